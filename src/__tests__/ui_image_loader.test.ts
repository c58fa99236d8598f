/*
 * Checks how an image provider becomes a decoded picture and how a data URI gets its MIME type.
 * Each loader test installs a fake fetch and keeps its restore function in a shared variable,
 * which is called after the test. The console is mocked as well, because a failed load shows up as
 * a logged line and not as a rejection.
 */
import { UiImageLoader } from '../ui_image_loader';
import { withImageMime } from '../images/fetched_picture';
import sweeperBlack from '../../assets/lottie/images/sweeper_black.png';
import fs from 'node:fs';
import path from 'node:path';
import { installFakeImageFetch, TINY_PNG_BASE64 } from '../../test/fake_image_fetch';

const BLACK = 'http://127.0.0.1/assets/lottie/images/sweeper_black.png';

describe('UiImageLoader.loadImageByProvider', () => {
  // Starts as a no-op so that the clean-up can call it even if a test fails before installing its
  // fake.
  let restore: () => void = () => {};
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    restore();
    log.mockRestore();
  });

  it('gives the decoded picture with its size and bytes as a data URI', async () => {
    ({ restore } = installFakeImageFetch({ [BLACK]: { width: 240, height: 200, type: '' } }));
    const image = await UiImageLoader.loadImageByProvider({ uri: BLACK });
    expect(image.width).toBe(240);
    expect(image.height).toBe(200);
    // The server named no type: the picture's own is put in.
    expect(image.dataUri).toBe(`data:image/png;base64,${TINY_PNG_BASE64}`);
    expect(String(image)).toBe('DecodedImage([240×200])');
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the packaged black picture from the bytes in the bundle, without reading a file', async () => {
    let fetchMock: jest.Mock;
    // No address is registered here, and the mock is kept to prove that no fetch was even tried.
    ({ restore, fetch: fetchMock } = installFakeImageFetch({}));
    const image = await UiImageLoader.loadImageByProvider(sweeperBlack);
    const file = fs.readFileSync(
      path.resolve(__dirname, '../../assets/lottie/images/sweeper_black.png'),
    );
    expect(image.dataUri).toBe(`data:image/png;base64,${file.toString('base64')}`);
    expect([image.width, image.height]).toEqual([240, 240]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an unreachable file', {}],
    ['an HTTP error', { [BLACK]: { status: 404 } }],
  ])('on %s logs the error line and never resolves', async (_, pictures) => {
    ({ restore } = installFakeImageFetch(pictures));
    // One mock takes both outcomes, so a rejection fails the check below just as a value does.
    const settled = jest.fn();
    UiImageLoader.loadImageByProvider({ uri: BLACK }).then(settled, settled);
    // A promise that stays pending cannot be awaited, so the test waits 20 ms and then looks at
    // what happened.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^onError\(obj=.*Error: .*, trace=[\s\S]+\)$/);
  });
});

describe('withImageMime', () => {
  // The type comes from how the base64 payload begins, and it replaces a generic type as well as a
  // missing one. An unrecognised payload or a URI that is not base64 comes back unchanged.
  it.each([
    ['data:application/octet-stream;base64,iVBORw0KGgoAAA', 'data:image/png;base64,iVBORw0KGgoAAA'],
    ['data:;base64,UklGRiQAAABXRUJQ', 'data:image/webp;base64,UklGRiQAAABXRUJQ'],
    ['data:image/png;base64,iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['data:;base64,AAAA', 'data:;base64,AAAA'],
    ['data:text/plain,hello', 'data:text/plain,hello'],
  ])('%s becomes %s', (input, output) => {
    expect(withImageMime(input)).toBe(output);
  });
});
