import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AnimationController } from '../animation_controller';
import { DecodedImage } from '../../images/image_stream';
import type { LottieComposition, LottieImageDelegate, LottieJson } from '../lottie_composition';
import { LottiePlayer } from '../lottie_player';
import { ManualFrameClock } from '../../../test/manual_frame_clock';

// The native view has no runtime in Jest: a stand-in records what the player hands it.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => <View testID="native-lottie" {...props} />,
  };
});

const STEP1 = 'assets/lottie/step1/en.json';
const STEP2 = 'assets/lottie/step2/en.json';
const black = new DecodedImage('asset:/black.png', 'data:image/png;base64,BLACK', 240, 240);

function view() {
  return screen.getByTestId('native-lottie').props as {
    source: LottieJson;
    progress: number;
    loop: boolean;
    autoPlay: boolean;
    onAnimationLoaded: () => void;
  };
}

async function mount(asset: string, delegate: LottieImageDelegate | null = null) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ vsync: clock });
  const loaded: LottieComposition[] = [];
  const ui = (d: LottieImageDelegate | null) => (
    <LottiePlayer
      asset={asset}
      controller={controller}
      imageDelegate={d}
      onLoaded={c => loaded.push(c)}
    />
  );
  const result = render(ui(delegate));
  await act(async () => {});
  return {
    clock,
    controller,
    loaded,
    rerender: (d: LottieImageDelegate | null) => result.rerender(ui(d)),
  };
}

describe('LottiePlayer (native)', () => {
  it('hands the packaged animation to the view, not looping, not playing on its own', async () => {
    await mount(STEP2);
    expect(view().source.nm).toBe('step2 en');
    expect(view().loop).toBe(false);
    expect(view().autoPlay).toBe(false);
  });

  it('reports the loaded animation with its duration once the view has it', async () => {
    const { loaded } = await mount(STEP1);
    expect(loaded).toEqual([]);
    await act(async () => view().onAnimationLoaded());
    await act(async () => view().onAnimationLoaded());
    expect(loaded).toHaveLength(1);
    expect(loaded[0].path).toBe(STEP1);
    // 120 frames at 30 a second.
    expect(loaded[0].duration).toBe(4000);
  });

  it('shows the progress of its driver, frame by frame', async () => {
    const { clock, controller } = await mount(STEP1);
    controller.duration = 4000;
    await act(async () => controller.forward());
    await act(async () => {
      clock.frame();
      clock.frame(2000);
    });
    // Frame 59.5 of 120: the out point is exclusive.
    expect(view().progress).toBeCloseTo(59.5 / 120);
    await act(async () => clock.advance(2500));
    expect(view().progress).toBeCloseTo(119 / 120);
  });

  it('falls back to the English file for a language without its own', async () => {
    const { loaded } = await mount('assets/lottie/step2/xx.json');
    await act(async () => view().onAnimationLoaded());
    expect(loaded[0].path).toBe(STEP2);
  });

  it('puts the delegate picture into a copy of the animation, asked at every render', async () => {
    let picture: DecodedImage | null = null;
    const delegate: LottieImageDelegate = a => (a.id === 'image_2' ? picture : null);
    const { rerender, loaded } = await mount(STEP2, delegate);
    await act(async () => view().onAnimationLoaded());
    const own = view().source;
    expect(own.assets?.[0].p).toMatch(/^data:image\/png;base64,iVBOR/);
    // The picture arrives later: the next render shows it, without a second "loaded".
    picture = black;
    await act(async () => rerender(delegate));
    expect(view().source).not.toBe(own);
    expect(view().source.assets?.[0]).toMatchObject({ id: 'image_2', p: black.dataUri, e: 1 });
    const substituted = view().source;
    await act(async () => rerender(a => (a.id === 'image_2' ? black : null)));
    expect(view().source).toBe(substituted);
    await act(async () => view().onAnimationLoaded());
    expect(loaded).toHaveLength(1);
  });
});
