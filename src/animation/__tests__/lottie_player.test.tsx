import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AnimationController } from '../animation_controller';
import { DecodedImage } from '../../images/image_stream';
import type { LottieComposition, LottieImageDelegate, LottieJson } from '../lottie_composition';
import { LottiePlayer } from '../lottie_player';
import { ManualFrameClock } from '../../../test/manual_frame_clock';

// The native view has no runtime in Jest: a stand-in records what the player hands it and
// the commands it sends.
const commands: string[] = [];
const viewRenders = { count: 0 };
jest.mock('lottie-react-native', () => {
  // Jest hoists the mock above the imports, so the factory requires its own modules.
  const { View } = require('react-native');
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      useImperativeHandle(ref, () => ({
        play: (from: number, to: number) => commands.push(`play ${from} ${to}`),
        reset: () => commands.push('reset'),
      }));
      viewRenders.count += 1;
      // Passing the props through lets a test read back what the player handed over.
      return <View testID="native-lottie" {...props} />;
    }),
  };
});

beforeEach(() => {
  commands.length = 0;
});

const STEP1 = 'assets/lottie/step1/en.json';
const STEP2 = 'assets/lottie/step2/en.json';
const black = new DecodedImage('asset:/black.png', 'data:image/png;base64,BLACK', 240, 240);

/**
 * Gives the props as they are at the time of the call, so it has to be called again after a
 * render.
 */
function view() {
  return screen.getByTestId('native-lottie').props as {
    source: LottieJson & { uri?: string };
    progress?: number;
    loop: boolean;
    autoPlay: boolean;
    onAnimationLoaded: () => void;
  };
}

async function mount(
  asset: string,
  delegate: LottieImageDelegate | null = null,
  active: boolean | undefined = undefined,
) {
  const clock = new ManualFrameClock();
  // Has no duration yet: a test must set one before it runs the driver, or forward throws.
  const controller = new AnimationController({ vsync: clock });
  const loaded: LottieComposition[] = [];
  // Asset and controller stay the same across renders, so a rerender updates the mounted player
  // instead of testing a new one.
  const ui = (d: LottieImageDelegate | null, a = active) => (
    <LottiePlayer
      asset={asset}
      controller={controller}
      imageDelegate={d}
      active={a}
      onLoaded={c => loaded.push(c)}
    />
  );
  const result = render(ui(delegate));
  // The animation loads asynchronously; the empty act lets that finish, so the view exists when
  // mount returns.
  await act(async () => {});
  return {
    clock,
    controller,
    loaded,
    rerender: (d: LottieImageDelegate | null) => result.rerender(ui(d)),
    activate: () => result.rerender(ui(delegate, true)),
  };
}

describe('LottiePlayer (native)', () => {
  it.each([
    [STEP2, 'its JSON (it has pictures to put in)'],
    [STEP1, 'its packaged asset, by URL'],
  ])('hands %s to the view as %s, not looping, not playing on its own', async asset => {
    await mount(asset);
    const { source } = view();
    if (asset === STEP2) {
      expect(source.nm).toBe('step2');
      expect(source.layers.length).toBeGreaterThan(0);
    } else {
      // The URL is the only key, so no animation JSON is sent along with it.
      expect(Object.keys(source)).toEqual(['uri']);
      expect(source.uri).toMatch(/assets\/lottie\/step1\/en\.bodymovin/);
    }
    expect(view().loop).toBe(false);
    expect(view().autoPlay).toBe(false);
    // Without a progress prop the view runs by itself after a play command, and is not moved frame
    // by frame.
    expect(view().progress).toBeUndefined();
  });

  it('reports the loaded animation with its duration once the view has it', async () => {
    const { loaded } = await mount(STEP1);
    // Loading the file is not enough: nothing is reported before the view calls back.
    expect(loaded).toEqual([]);
    await act(async () => view().onAnimationLoaded());
    // A view may report more than once, but the player must pass on only the first.
    await act(async () => view().onAnimationLoaded());
    expect(loaded).toHaveLength(1);
    expect(loaded[0].path).toBe(STEP1);
    // 120 frames at 30 a second.
    expect(loaded[0].duration).toBe(4000);
  });

  it('follows its driver with one view command per status change, none per frame', async () => {
    const { clock, controller } = await mount(STEP1);
    controller.duration = 4000;
    await act(async () => controller.forward());
    // 120 frames: the view plays from the first to the last (the out point is exclusive).
    expect(commands).toEqual(['play 0 119']);
    const rendersBefore = viewRenders.count;
    // The first frame is time zero; 2000 and then 2500 ms more take the driver past its 4000 ms.
    // The checks below show that this costs no command except the first, and no render.
    await act(async () => {
      clock.frame();
      clock.frame(2000);
      clock.advance(2500);
    });
    expect(controller.status).toBe('completed');
    expect(commands).toEqual(['play 0 119']);
    expect(viewRenders.count).toBe(rendersBefore);
    await act(async () => controller.reset());
    controller.forward();
    await act(async () => {
      clock.frame();
      clock.frame(1000);
    });
    // Stopping keeps the status at forward, so no command goes to the view here.
    controller.stop();
    expect(commands).toEqual(['play 0 119', 'reset', 'play 0 119']);
    await act(async () => controller.reverse());
    // The driver stands at 1000 / 4000 = 0.25. The pattern leaves the frame it starts from open
    // and fixes only the end, frame 0.
    expect(commands[3]).toMatch(/^play \d+ 0$/);
  });

  it('starts a driver that already runs on a view that loads later', async () => {
    const { controller } = await mount(STEP1);
    controller.duration = 4000;
    await act(async () => controller.forward());
    // Drops the play command sent before the view had loaded, so that what remains was sent
    // because of the load.
    commands.length = 0;
    await act(async () => view().onAnimationLoaded());
    expect(commands).toEqual(['play 0 119']);
  });

  it('built ahead (not active), it loads but neither reports nor follows until active', async () => {
    const { controller, loaded, activate } = await mount(STEP1, null, false);
    controller.duration = 4000;
    await act(async () => view().onAnimationLoaded());
    await act(async () => controller.forward());
    expect(loaded).toEqual([]);
    expect(commands).toEqual([]);
    // Both the load and the start were missed while inactive, so becoming active has to catch up
    // on the two at once.
    await act(async () => activate());
    expect(loaded.map(c => c.path)).toEqual([STEP1]);
    expect(commands).toEqual(['play 0 119']);
  });

  it('falls back to the English file for a language without its own', async () => {
    const { loaded } = await mount('assets/lottie/step2/xx.json');
    await act(async () => view().onAnimationLoaded());
    expect(loaded[0].path).toBe(STEP2);
  });

  it('puts the delegate picture into a copy of the animation, asked at every render', async () => {
    let picture: DecodedImage | null = null;
    // Reads the variable at each call, so the answer can change while the function stays the same.
    const delegate: LottieImageDelegate = a => (a.id === 'image_2' ? picture : null);
    const { rerender, loaded } = await mount(STEP2, delegate);
    await act(async () => view().onAnimationLoaded());
    const own = view().source;
    expect(own.assets?.[0].p).toMatch(/^data:image\/png;base64,iVBOR/);
    // The picture arrives later: the next render shows it, without a second "loaded".
    picture = black;
    // The delegate is the same function as before: a player that only compared functions would
    // miss the new picture.
    await act(async () => rerender(delegate));
    expect(view().source).not.toBe(own);
    expect(view().source.assets?.[0]).toMatchObject({ id: 'image_2', p: black.dataUri, e: 1 });
    const substituted = view().source;
    // The reverse case: a new function with the same picture must keep the very same source
    // object, so the view gets no new animation.
    await act(async () => rerender(a => (a.id === 'image_2' ? black : null)));
    expect(view().source).toBe(substituted);
    // A changed source makes the view load again, and that must not be reported as a second
    // animation.
    await act(async () => view().onAnimationLoaded());
    expect(loaded).toHaveLength(1);
  });
});
