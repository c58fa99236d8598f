/*
 * Drives the after-sales contact page through a fake host and checks what it shows, what it copies
 * and which toast it asks for. Before each case the console and ToastUtil.show are replaced by
 * silent spies and the clipboard mock is cleared, so that log lines, warnings, toasts and copies
 * can be read as call lists. open() installs the host before it renders, because the page asks for
 * the serial number while it loads. Cases that need a late, wrong or failing answer install a host
 * of their own. The template depends on that answer, so copying is tried before it, without it and
 * after it.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastUtil } from '../common_app_bar';
import { texts as de } from '../generated/intl/texts_de';
import { routeTable } from '../main';
import { settings } from '../settings';
import { installFakeHost } from '../../test/fake_host';
import { changeDeviceLocales, renderApp } from '../../test/localized_render';

const ROUTE = '/page/common/contactAfterSale';
const SN = 'K21A00B1C2D3E4F5';

/**
 * The exact clipboard text for English. Each of the six lines ends in a newline, the last one
 * included, and the comparisons are strict, so a lost newline fails.
 */
const ENGLISH_TEMPLATE =
  'Problem feedback format:\n' +
  `1.Robot SN:${SN}\n` +
  '2.Problem occurrence time\n' +
  '3.Problem description\n' +
  '4.Phone model\n' +
  '5.Network testreport\n';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spying on the prototype catches calls on instances created anywhere, so the page's own
  // ToastUtil needs no access from here.
  toast = jest.spyOn(ToastUtil.prototype, 'show').mockImplementation(() => {});
  // The clipboard lists below are compared whole, so a copy left over from an earlier case would
  // break them.
  jest.mocked(Clipboard.setString).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const logLines = () => log.mock.calls.map(c => c[0] as string);
const clipboard = () => jest.mocked(Clipboard.setString).mock.calls.map(c => c[0]);
/**
 * The async act lets promise callbacks started by the press settle before the case goes on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Returns the host so that a case can count its calls. goToNetCheck and exit are answered with
 * null, so they succeed without a value.
 */
async function open(tags: string[] = ['en-US'], sn: unknown = SN) {
  const host = installFakeHost().on('getSn', sn).on('goToNetCheck', null).on('exit', null);
  await renderApp(ROUTE, routeTable, tags);
  return host;
}

describe('ContactAfterSalePage', () => {
  it('its title starts after the back button and its spacing, with no side margins or centring', async () => {
    await open(['fr-FR']);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // toEqual is strict on purpose: a flexGrow on this spacer would push the title towards the
    // centre, and here it would fail the comparison. The width is 56 + 16 = 72.
    expect(style('app-bar-title-start')).toEqual({ minWidth: 56 + 16 });
    expect(style('app-bar-title-end')).toMatchObject({ minWidth: 16 });
    expect(style('after-sale-title').marginHorizontal).toBeUndefined();
  });

  it('shows the serial number after item 1 and copies the six template lines', async () => {
    const host = await open();
    expect(host.callsOf('getSn')).toHaveLength(1);
    expect(screen.getByTestId('after-sale-item-1')).toHaveTextContent(`1.Robot SN:${SN}`);
    expect(logLines()).toContain(`name = \n ${ENGLISH_TEMPLATE}`);

    await press('after-sale-copy-info');
    expect(clipboard()).toEqual([ENGLISH_TEMPLATE]);
    expect(toast).toHaveBeenLastCalledWith('Copy successfully');
  });

  it('before the serial number arrives, shows the label alone and copies an empty text', async () => {
    const host = installFakeHost().on('exit', null);
    // The call stays pending until the returned function is called with an answer, which opens a
    // window for testing the page without a serial number.
    const answer = host.deferred('getSn');
    await renderApp(ROUTE, routeTable, ['en-US']);
    expect(screen.getByTestId('after-sale-item-1')).toHaveTextContent('1.Robot SN:', {
      exact: true,
    });
    await press('after-sale-copy-info');
    // An empty text is still copied and still confirmed by the toast; the press is not ignored.
    expect(clipboard()).toEqual(['']);
    expect(toast).toHaveBeenCalledWith('Copy successfully');

    await act(async () => answer(SN));
    await press('after-sale-copy-info');
    // The first entry is the empty copy from before the answer, so the same button now yields the
    // full template.
    expect(clipboard()).toEqual(['', ENGLISH_TEMPLATE]);
  });

  // The rows fix wording and punctuation: the Traditional heading ends in a full-width colon, the
  // Simplified one in an ASCII colon. A tag with a script and one with only a country must lead to
  // the same text, as zh-Hans-CN and zh-CN do.
  it.each([
    [
      ['zh-CN'],
      '问题反馈格式:\n1.机器SN:X1\n2.问题发生时间\n3.问题现象\n4.手机型号\n5.网络检测报告\n',
    ],
    [
      ['zh-Hans-CN'],
      '问题反馈格式:\n1.机器SN:X1\n2.问题发生时间\n3.问题现象\n4.手机型号\n5.网络检测报告\n',
    ],
    [
      ['zh-TW'],
      '問題反饋格式：\n1.機器SN:X1\n2.問題發生時間\n3.問題現象\n4.手機型號\n5.網絡檢測報告\n',
    ],
    [
      ['zh-Hant-HK'],
      '問題反饋格式：\n1.機器SN:X1\n2.問題發生時間\n3.問題現象\n4.手機型號\n5.網絡檢測報告\n',
    ],
  ])('under %j the template reads %j', async (tags, template) => {
    await open(tags, 'X1');
    await press('after-sale-copy-info');
    expect(clipboard()).toEqual([template]);
  });

  it('the address button copies exactly the address on the page', async () => {
    await open();
    expect(screen.getByTestId('after-sale-email')).toHaveTextContent(settings.afterSaleEmail, {
      exact: true,
    });
    await press('after-sale-copy-email');
    expect(clipboard()).toEqual([settings.afterSaleEmail]);
    expect(toast).toHaveBeenCalledWith('Copy successfully');
  });

  // Of these rows only Czech and Simplified Chinese show a message in their own language. German
  // and Japanese fall back to English, and zh-TW reads the Simplified text.
  it.each([
    [['de-DE'], 'Copy successfully'],
    [['ja-JP'], 'Copy successfully'],
    [['cs-CZ'], 'Kopírování úspěšné'],
    [['zh-CN'], '复制成功'],
    [['zh-TW'], '复制成功'],
  ])('under %j both copy toasts read %j', async (tags, message) => {
    await open(tags);
    await press('after-sale-copy-email');
    await press('after-sale-copy-info');
    // Comparing the whole call list also proves that each press raises exactly one toast.
    expect(toast.mock.calls).toEqual([[message], [message]]);
  });

  it('asks the host for its network check on every tap, changing nothing on the page', async () => {
    const host = await open();
    // The tree is kept as a string, so the comparison after two taps covers text, structure and
    // every prop that can be serialised.
    const before = JSON.stringify(screen.toJSON());
    await press('after-sale-net-check');
    await press('after-sale-net-check');
    expect(host.callsOf('goToNetCheck')).toHaveLength(2);
    expect(logLines().filter(l => l === '点击了网络检测')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it.each([
    [['cs-CZ'], 'Test sítě', '5.Test sítě: zpráva'],
    // The no-break space before the colon follows the link, not underlined.
    [['fr-FR'], 'Test réseau', '5.Test réseau\u00A0: rapport'],
    [['en-US'], 'Network test', '5.Network testreport'],
    [['zh-CN'], '网络检测', '5.网络检测报告'],
  ])('under %j the link reads %j within %j', async (tags, link, line) => {
    await open(tags);
    // The underlined text itself, unnormalised: no trailing space.
    expect(screen.getByTestId('after-sale-net-check').props.children).toBe(link);
    // The whole line is matched on the text that encloses the link, with its number in front and
    // the word for the report behind.
    expect(screen.getByText(line, { exact: true })).toBeTruthy();
  });

  it('logs the network check tap also when the host call fails', async () => {
    // The host rejects this one call; getSn still answers, so the page itself loads normally.
    const host = installFakeHost().on('getSn', SN).failing('goToNetCheck');
    await renderApp(ROUTE, routeTable, ['en-US']);
    await press('after-sale-net-check');
    expect(host.callsOf('goToNetCheck')).toHaveLength(1);
    expect(logLines()).toContain('点击了网络检测');
    // The rejection ends as a console warning carrying the exception's text, while the tap's own
    // log line is written regardless.
    expect(warn).toHaveBeenCalledWith(
      'Unhandled asynchronous error: PlatformException: goToNetCheck failed',
    );
  });

  // Each row brings a function that prepares the host, because the host is installed inside the
  // case. The number 42 is a successful reply of the wrong type and must have the same effect on
  // the page as a failure.
  it.each([
    ['fails', (h: ReturnType<typeof installFakeHost>) => h.failing('getSn'), /PlatformException/],
    [
      'answers with a number',
      (h: ReturnType<typeof installFakeHost>) => h.on('getSn', 42),
      /HostReplyError: .*"getSn" replied with an integer/,
    ],
  ])(
    'when getSn %s, item 1 shows its label alone and the template stays empty',
    async (_, set, error) => {
      set(installFakeHost());
      await renderApp(ROUTE, routeTable, ['en-US']);
      expect(screen.getByTestId('after-sale-item-1')).toHaveTextContent('1.Robot SN:', {
        exact: true,
      });
      await press('after-sale-copy-info');
      expect(clipboard()).toEqual(['']);
      expect(toast).toHaveBeenCalledWith('Copy successfully');
      // The template is logged with this prefix when it is built, so a missing line shows that
      // none was built.
      expect(logLines().some(l => l.startsWith('name = '))).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(error));
    },
  );

  it('drops a serial number that arrives after the page has closed', async () => {
    const host = installFakeHost().on('exit', null);
    const answer = host.deferred('getSn');
    await renderApp(ROUTE, routeTable, ['en-US']);
    // The page is closed while getSn is still pending.
    await press('app-bar-back');
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(screen.queryByTestId('after-sale-item-1')).toBeNull();
    // Answering now must have no effect: a logged template would show that the closed page still
    // used the reply.
    await act(async () => answer(SN));
    expect(logLines().some(l => l.startsWith('name = '))).toBe(false);
  });

  it('keeps the template in the language it was built in when the locale changes', async () => {
    await open(['en-US']);
    // The label is rendered again in German, but the template is a finished string made when the
    // serial number arrived, so the copy below stays English.
    await changeDeviceLocales(['de-DE']);
    expect(screen.getByTestId('after-sale-item-1')).toHaveTextContent(
      `${de.afterSalePage_copyInfo_info1}${SN}`,
    );
    await press('after-sale-copy-info');
    expect(clipboard()).toEqual([ENGLISH_TEMPLATE]);
  });

  it('a clipboard failure still shows the toast', async () => {
    await open();
    // Only the next call throws, and it throws synchronously. The toast must not depend on the
    // copy having worked.
    jest.mocked(Clipboard.setString).mockImplementationOnce(() => {
      throw new Error('clipboard refused');
    });
    await press('after-sale-copy-info');
    expect(toast).toHaveBeenCalledWith('Copy successfully');
    expect(warn).toHaveBeenCalledWith('Unhandled asynchronous error: Error: clipboard refused');
  });
});
