import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarFrame } from './common_app_bar';
import { DoNotDisturbPage } from './do_not_disturb_page';
import { useS } from './generated/l10n';
import { LocalizationsHelper } from './localizations_helper';
import type { PageProps } from './shell/routes';
import { MethodChannelHelper } from './method_channel_helper';
import { AnimationController, displayFrameClock } from './animation/animation_controller';
import type { AnimationStatus } from './animation/animation_controller';
import type { LottieComposition, LottieImageDelegate } from './animation/lottie_composition';
import { LottiePlayer } from './animation/lottie_player';
import { Marquee } from './ui/marquee';
import { easeInOut, PageView } from './ui/page_view';
import { unawaited } from './errors/unhandled_errors';
import type { PageViewHandle } from './ui/page_view';
import { UiImageLoader } from './ui_image_loader';
import type { DecodedImage } from './ui_image_loader';
import { colors, raisedShadow } from './ui/theme';
import playIcon from '../assets/images/icon_play.png';
import sweeperBlack from '../assets/lottie/images/sweeper_black.png';

const ACCENT = '#6C4BF0';
const PAGE_CHANGE = { duration: 400, easing: easeInOut };

/** The page's fields that outlive a render; renders read them, `initParameters` sets them. */
export interface GuideFields {
  stepTitles: string[];
  animatedStepCount: number;
  hasMappingStep: boolean;
  usesModelStep1Folder: boolean;
  doNotDisturbChoice: boolean;
  isSweeperWhiteColor: boolean;
  blackIcon: DecodedImage | null;
}

function defaultFields(): GuideFields {
  return {
    stepTitles: [],
    animatedStepCount: 3,
    hasMappingStep: true,
    usesModelStep1Folder: false,
    doNotDisturbChoice: true,
    isSweeperWhiteColor: true,
    blackIcon: null,
  };
}

/**
 * Asks the host for the robot, one answer after the other, and sets the fields they decide,
 * calling `changed` after each answer so that the page shows it at once (else the page list
 * and counter of a three-page robot would show four pages until the first animation ends).
 * A failure ends it where it happens; the fields not yet set keep their defaults.
 */
export async function initParameters(
  fields: GuideFields,
  changed: () => void = () => {},
): Promise<void> {
  const sn = await MethodChannelHelper.getSn();
  console.log(`sn=${sn}`);
  if (sn.length < 8) {
    throw new Error(`The serial number has ${sn.length} characters; its colour is the eighth`);
  }
  fields.isSweeperWhiteColor = sn.charAt(7) !== '4';
  console.log(`isSweeperWhiteColor=${fields.isSweeperWhiteColor}`);
  changed();

  const model = await MethodChannelHelper.getModel();
  console.log(`model=${model}`);
  if (model.startsWith('K21') || model === 'R4') {
    fields.hasMappingStep = false;
  }
  if (model.startsWith('T77-LA') || model.startsWith('T77-LB')) {
    fields.usesModelStep1Folder = true;
  }
  changed();

  const image = await UiImageLoader.loadImageByProvider(sweeperBlack);
  fields.blackIcon = image;
  console.log(`blackIcon=${image}`);
  changed();
}

/** The picture asset of the robot inside each step's animation; none for the other pages. */
function replacedImageIdOf(index: number): string {
  if (index === 1) {
    return 'image_2';
  }
  return index === 2 ? 'image_3' : '';
}

interface GuideState {
  fields: GuideFields;
  controller: AnimationController;
  playView: React.JSX.Element;
  /** Asks the page for a render; set once the page can render. */
  requestRender: { current: () => void };
}

function _buildPlayView(controller: AnimationController): React.JSX.Element {
  return (
    <View style={styles.playLayer} pointerEvents="box-none" testID="guide-replay-layer">
      <Pressable
        accessibilityRole="button"
        testID="guide-replay"
        style={styles.playButton}
        onPress={() => {
          console.log('play');
          controller.reset();
          controller.forward();
        }}
      >
        <Image source={playIcon} style={styles.playIcon} />
      </Pressable>
    </View>
  );
}

function createState(): GuideState {
  console.log('initState()');
  const controller = new AnimationController({ vsync: displayFrameClock });
  const requestRender = { current: () => {} };
  // Listening from the start: a player may report its animation before the page's effects run.
  controller.addStatusListener((status: AnimationStatus) => {
    console.log(`status=${status}`);
    requestRender.current();
  });
  return {
    fields: defaultFields(),
    controller,
    playView: _buildPlayView(controller),
    requestRender,
  };
}

/**
 * The first-use guide: two or three animated steps chosen by the robot's model and the
 * language, the black robot's picture inside them for black robots, and last the
 * do-not-disturb page, whose choice goes to the host on completion.
 */
export function BeginnersGuidePage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [{ fields, controller, playView, requestRender }] = useState(createState);
  const [currentPage, setCurrentPage] = useState(0);
  const [, render] = useReducer((n: number) => n + 1, 0);
  requestRender.current = render;
  const pageView = useRef<PageViewHandle>(null);
  const alive = useRef(true);
  const completing = useRef(false);

  useEffect(() => {
    alive.current = true;
    // Not awaited: a failure ends up with the unhandled asynchronous errors.
    unawaited(
      initParameters(fields, () => {
        if (alive.current) {
          render();
        }
      }),
    );
    return () => {
      alive.current = false;
      console.log('deactivate()');
      console.log('dispose()');
      controller.dispose();
    };
  }, [fields, controller]);

  const close = () => navigation.pop();

  const onLottieLoaded = (composition: LottieComposition) => {
    if (!alive.current) {
      return;
    }
    console.log('lottie loaded');
    controller.reset();
    controller.duration = composition.duration;
    controller.forward();
  };

  const _buildPage = (index: number, paths: readonly string[]): React.ReactNode => {
    console.log(`position=${index}`);
    const path = paths[index];
    const replacedImageId = replacedImageIdOf(index);
    const imageDelegate: LottieImageDelegate | null =
      !fields.isSweeperWhiteColor && replacedImageId !== ''
        ? asset => (asset.id === replacedImageId ? fields.blackIcon : null)
        : null;
    if (path !== '') {
      return (
        <LottiePlayer
          asset={path}
          controller={controller}
          imageDelegate={imageDelegate}
          onLoaded={onLottieLoaded}
          style={styles.animation}
          testID={`guide-animation-${index}`}
        />
      );
    }
    return (
      <DoNotDisturbPage
        initialSwitchOn={fields.doNotDisturbChoice}
        onSwitchChanged={value => {
          fields.doNotDisturbChoice = value;
        }}
      />
    );
  };

  const _buildPageView = (paths: readonly string[]) => (
    <PageView
      ref={pageView}
      itemCount={paths.length}
      itemKey={index => paths[index] || 'do-not-disturb'}
      itemBuilder={index => _buildPage(index, paths)}
      onPageChanged={index => {
        console.log(`index=${index}`);
        setCurrentPage(index);
      }}
      testID="guide-pages"
    />
  );

  // Render: everything below is recomputed from the fields at each one.
  const tag = LocalizationsHelper.getSupportedLangTag();
  console.log(`lang=${tag}`);
  const step1 = fields.usesModelStep1Folder
    ? `assets/lottie/step1_r9max/${tag}.json`
    : `assets/lottie/step1/${tag}.json`;
  const step2 = `assets/lottie/step2/${tag}.json`;
  let titles: string[];
  let paths: string[];
  if (fields.hasMappingStep) {
    fields.animatedStepCount = 3;
    titles = [s.title_step_1, s.title_step_2, s.title_step_3, s.title_step_4];
    paths = [step1, step2, `assets/lottie/step3/${tag}.json`, ''];
  } else {
    fields.animatedStepCount = 2;
    titles = [s.title_step_1, s.title_step_2, s.title_step_4];
    paths = [step1, step2, ''];
  }
  fields.stepTitles = [...titles];
  const steps = fields.animatedStepCount;
  // A page list that shrank under the shown page shows its last page (the page view moves there).
  const shownPage = Math.min(currentPage, steps);
  const onLastPage = shownPage === steps;

  const _buildAppBar = () => (
    <View>
      <AppBarFrame
        backgroundColor={colors.white}
        backIconColor={colors.backIcon}
        onBack={close}
        titleSpacing={0}
      >
        <Marquee
          text={fields.stepTitles[shownPage] ?? ''}
          velocity={20}
          containerStyle={styles.titleBox}
          style={styles.title}
          testID="guide-title"
        />
      </AppBarFrame>
      <View style={styles.counterBox} pointerEvents="none">
        <Text style={styles.counter} testID="guide-counter">
          {onLastPage ? '' : `${shownPage + 1}/${steps}`}
        </Text>
      </View>
    </View>
  );

  const complete = async () => {
    console.log('完成');
    completing.current = true;
    try {
      await MethodChannelHelper.turnOnDefaultDoNotDisturb(fields.doNotDisturbChoice);
    } finally {
      completing.current = false;
    }
    if (alive.current) {
      close();
    }
  };

  const _buildButtonView = (label: string) => (
    <Pressable
      accessibilityRole="button"
      testID="guide-button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      onPress={() => {
        if (onLastPage) {
          // One completion at a time: a second press while the host answers sends nothing.
          if (!completing.current) {
            unawaited(complete());
          }
        } else {
          pageView.current?.nextPage(PAGE_CHANGE);
        }
      }}
    >
      <Text style={styles.buttonLabel} testID="guide-button-label">
        {label}
      </Text>
    </Pressable>
  );

  const showPlay = controller.status === 'completed' && shownPage < steps;
  return (
    <View style={styles.page}>
      {_buildAppBar()}
      <View style={styles.body}>
        {_buildPageView(paths)}
        {showPlay ? playView : null}
        <View style={[styles.buttonBox, { bottom: 20 + insets.bottom }]} pointerEvents="box-none">
          {_buildButtonView(onLastPage ? s.btn_title_completed : s.btn_title_next)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  titleBox: { justifyContent: 'center' },
  title: { fontSize: 18, color: '#111111' },
  counterBox: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 56,
    minWidth: 56,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontSize: 15, color: '#9E9E9E' },
  animation: { transform: [{ translateY: -25 }] },
  playLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { padding: 8, borderRadius: 38 },
  playIcon: { width: 60, height: 60 },
  buttonBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minWidth: 335,
    minHeight: 49,
    borderRadius: 50,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    ...raisedShadow,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, color: colors.white, fontWeight: '500' },
});
