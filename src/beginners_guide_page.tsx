import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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
import { useControlTexts } from './intl/control_texts';
import type { ControlTexts } from './intl/control_texts';
import { easeInOut, PageView, usePageStepActions } from './ui/page_view';
import type { PageViewAccess } from './ui/page_view';
import { focusTargetProps, recoverFocusTo } from './ui/accessibility_focus';
import { announce } from './ui/announcer';
import { NamedText } from './ui/named_text';
import { usePageArrivalFocus } from './shell/page_focus';
import { unawaited } from './errors/unhandled_errors';
import type { PageViewHandle } from './ui/page_view';
import type { DecodedImage } from './ui_image_loader';
import { colors, raisedShadow } from './ui/theme';
import { guideSteps, replacedImageIdOf } from './guide/guide_steps';
import { useGuideRobot } from './guide/use_guide_robot';
import { afterCommit } from './state/lifecycle';
import { useRunOwned } from './state/run_owned';
import playIcon from '../assets/images/icon_play.png';

const PAGE_CHANGE = { duration: 400, easing: easeInOut };

/**
 * The page's one animation driver. It logs its status from the start: a player may report its
 * animation, and so move the driver, before the page's own effects have run.
 */
function createController(previous: AnimationController | null): AnimationController {
  const controller = new AnimationController({ vsync: displayFrameClock });
  controller.addStatusListener((status: AnimationStatus) => console.log(`status=${status}`));
  if (previous !== null) {
    controller.continueFrom(previous);
  }
  return controller;
}

/** The driver's status, as state of the component that reads it. */
function useAnimationStatus(controller: AnimationController): AnimationStatus {
  const subscribe = useCallback(
    (changed: () => void) => {
      controller.addStatusListener(changed);
      return () => controller.removeStatusListener(changed);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.status);
}

/** The replay overlay, over an animated page whose animation has ended. */
function _buildPlayView(onPlay: () => void, label: string): React.JSX.Element {
  return (
    <View style={styles.playLayer} pointerEvents="box-none" testID="guide-replay-layer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="guide-replay"
        style={styles.playButton}
        onPress={onPlay}
      >
        <Image source={playIcon} style={styles.playIcon} />
      </Pressable>
    </View>
  );
}

/** What a step's animation shows, for screen readers: by the animation's folder. */
export function pictureDescriptionOf(path: string, t: ControlTexts): string {
  if (path.includes('/step1')) {
    return t.pictureDock;
  }
  if (path.includes('/step2/')) {
    return t.pictureFloor;
  }
  return path.includes('/step3/') ? t.pictureMap : '';
}

/**
 * The replay overlay where the shown step's animation has ended: the one part of the page that
 * follows the driver's status, so that a replay or the end of a step renders nothing else.
 */
function ReplayOverlay({
  controller,
  onAnimatedPage,
  onPlay,
  onReplayed,
  label,
}: {
  controller: AnimationController;
  onAnimatedPage: boolean;
  onPlay: () => void;
  /** Told once a press has made the button go: the focus it had needs a new place. */
  onReplayed: () => void;
  label: string;
}): React.JSX.Element | null {
  const status = useAnimationStatus(controller);
  const shown = status === 'completed' && onAnimatedPage;
  const pressed = useRef(false);
  useEffect(() => {
    if (!shown && pressed.current) {
      pressed.current = false;
      onReplayed();
    }
  }, [shown, onReplayed]);
  const play = () => {
    pressed.current = true;
    onPlay();
  };
  return shown ? _buildPlayView(play, label) : null;
}

interface GuideStepProps {
  index: number;
  path: string;
  /** False while the page is built ahead of view. */
  active: boolean;
  /** What the animation shows, its name for screen readers. */
  description: string;
  /** The shown page's animation, which takes the focus when the replay button goes. */
  frameRef?: React.Ref<View>;
  controller: AnimationController;
  /** False: the black robot's picture goes in place of the page's robot image. */
  isSweeperWhiteColor: boolean;
  blackIcon: DecodedImage | null;
  onLottieLoaded: (composition: LottieComposition, index: number) => void;
  doNotDisturbChoice: boolean;
  onDoNotDisturbChanged: (value: boolean) => void;
}

/**
 * One page of the page view: a step's animation, or the do-not-disturb page for "". Memoised:
 * a page change or a status change of the driver renders again only the pages whose props
 * changed.
 */
const GuideStep = memo(function GuideStepPage({
  index,
  path,
  active,
  description,
  frameRef,
  controller,
  isSweeperWhiteColor,
  blackIcon,
  onLottieLoaded,
  doNotDisturbChoice,
  onDoNotDisturbChanged,
}: GuideStepProps): React.JSX.Element {
  // Once when the page is built and again when it comes into view (it may be built ahead),
  // not at every render of the guide.
  useEffect(() => {
    console.log(`position=${index}`);
  }, [index, active]);
  const replacedImageId = replacedImageIdOf(index);
  const imageDelegate = useMemo<LottieImageDelegate | null>(
    () =>
      !isSweeperWhiteColor && replacedImageId !== ''
        ? asset => (asset.id === replacedImageId ? blackIcon : null)
        : null,
    [isSweeperWhiteColor, replacedImageId, blackIcon],
  );
  const onLoaded = useCallback(
    (composition: LottieComposition) => onLottieLoaded(composition, index),
    [onLottieLoaded, index],
  );
  const stepActions = usePageStepActions();
  if (path !== '') {
    return (
      <View
        ref={frameRef}
        style={styles.animationFrame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={description}
        {...focusTargetProps}
        {...stepActions}
        testID={`guide-step-${index}`}
      >
        <LottiePlayer
          asset={path}
          active={active}
          controller={controller}
          imageDelegate={imageDelegate}
          onLoaded={onLoaded}
          style={styles.animation}
          testID={`guide-animation-${index}`}
        />
      </View>
    );
  }
  return (
    <DoNotDisturbPage
      initialSwitchOn={doNotDisturbChoice}
      onSwitchChanged={onDoNotDisturbChanged}
    />
  );
});

interface GuidePageViewProps {
  viewRef: React.Ref<PageViewHandle>;
  paths: readonly string[];
  shownPage: number;
  shownFrame: React.Ref<View>;
  /** 1 once the shown animation has ended: the page after it is built. */
  buildAhead: number;
  access: PageViewAccess;
  texts: ControlTexts;
  controller: AnimationController;
  isSweeperWhiteColor: boolean;
  blackIcon: DecodedImage | null;
  onLottieLoaded: (composition: LottieComposition, index: number) => void;
  doNotDisturbChoice: boolean;
  onDoNotDisturbChanged: (value: boolean) => void;
  onPageChanged: (index: number) => void;
}

/**
 * The guide's page view over its animation paths. Memoised: a change of the driver's status
 * (the replay overlay) or of the bottom row renders no page again.
 */
const GuidePageView = memo(function GuidePages({
  viewRef,
  paths,
  shownPage,
  shownFrame,
  buildAhead,
  access,
  texts,
  controller,
  isSweeperWhiteColor,
  blackIcon,
  onLottieLoaded,
  doNotDisturbChoice,
  onDoNotDisturbChanged,
  onPageChanged,
}: GuidePageViewProps): React.JSX.Element {
  const _buildPage = (index: number) => (
    <GuideStep
      index={index}
      path={paths[index]}
      active={index === shownPage}
      description={pictureDescriptionOf(paths[index], texts)}
      frameRef={index === shownPage ? shownFrame : undefined}
      controller={controller}
      isSweeperWhiteColor={isSweeperWhiteColor}
      blackIcon={blackIcon}
      onLottieLoaded={onLottieLoaded}
      doNotDisturbChoice={doNotDisturbChoice}
      onDoNotDisturbChanged={onDoNotDisturbChanged}
    />
  );
  return (
    <PageView
      ref={viewRef}
      itemCount={paths.length}
      // The next page's animation is built once the shown one has finished (and kept through
      // replays), not while the pages move.
      buildAhead={buildAhead}
      itemKey={index => paths[index] || 'do-not-disturb'}
      itemBuilder={_buildPage}
      onPageChanged={index => {
        console.log(`index=${index}`);
        onPageChanged(index);
      }}
      access={access}
      testID="guide-pages"
    />
  );
});

/**
 * The first-use guide: two or three animated steps chosen by the robot's model and the
 * language, the black robot's picture inside them for black robots, and last the
 * do-not-disturb page, whose choice goes to the host on completion.
 */
export function BeginnersGuidePage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const t = useControlTexts();
  const insets = useSafeAreaInsets();
  const completing = useRef(false);
  const [buttonRowWidth, setButtonRowWidth] = useState<number | null>(null);
  const pageView = useRef<PageViewHandle>(null);
  const heading = useRef<View>(null);
  const shownFrame = useRef<View>(null);
  usePageArrivalFocus(heading);
  /** The page whose animation has run to its end: the page after it may be built. */
  const [readyAhead, setReadyAhead] = useState<number | null>(null);
  /** The page whose animation the driver's current run plays. */
  const runPage = useRef<number | null>(null);
  const controller = useRunOwned(
    createController,
    made => made.isDisposed,
    (made, run) => {
      liveDriver.current = made;
      // The run that ends marks its own page: while a page change goes on the driver still
      // stands completed from the page before, which is not the shown page.
      const ended = (status: AnimationStatus) => {
        if (status === 'completed') {
          setReadyAhead(runPage.current);
        }
      };
      made.addStatusListener(ended);
      const started = afterCommit(run, () => console.log('initState()'));
      return () => {
        liveDriver.current = null;
        if (started()) {
          console.log('deactivate()');
          console.log('dispose()');
        }
        made.removeStatusListener(ended);
        made.dispose();
      };
    },
  );
  /** The driver loads go to: the first render's, then each run's; null once stopped. */
  const liveDriver = useRef<AnimationController | null>(controller);
  const robot = useGuideRobot();
  const { isSweeperWhiteColor, hasMappingStep, usesModelStep1Folder } = robot;
  const [currentPage, setCurrentPage] = useState(0);
  const [doNotDisturbChoice, setDoNotDisturbChoice] = useState(true);

  const tag = LocalizationsHelper.getSupportedLangTag();
  useEffect(() => {
    console.log(`lang=${tag}`);
  });
  const { animatedStepCount, stepTitles, animationPaths } = useMemo(
    () => guideSteps(tag, { isSweeperWhiteColor, hasMappingStep, usesModelStep1Folder }, s),
    [tag, isSweeperWhiteColor, hasMappingStep, usesModelStep1Folder, s],
  );
  // A page list that shrank under the shown page shows its last page (the page view moves there).
  const shownPage = Math.min(currentPage, animatedStepCount);
  const onLastPage = shownPage === animatedStepCount;

  const close = () => navigation.pop();

  const onLottieLoaded = useCallback((composition: LottieComposition, index: number) => {
    // The live driver: a load may come before the render that hands a new one down.
    const driver = liveDriver.current;
    if (driver === null) {
      return;
    }
    console.log('lottie loaded');
    runPage.current = index;
    driver.reset();
    driver.duration = composition.duration;
    driver.forward();
  }, []);

  // The replay button has gone: the focus goes to the animation it replays.
  const onReplayed = useCallback(() => recoverFocusTo(shownFrame.current), []);

  const onPlay = () => {
    console.log('play');
    controller.reset();
    controller.forward();
  };

  const pageAccess = useMemo<PageViewAccess>(
    () => ({
      label: t.guidePages,
      roleDescription: t.carousel,
      pageRoleDescription: t.slide,
      nextLabel: t.nextStep,
      previousLabel: t.previousStep,
      pageLabel: index =>
        index < animatedStepCount
          ? t.stepCounterLabel(index + 1, animatedStepCount)
          : (stepTitles[index] ?? ''),
    }),
    [t, animatedStepCount, stepTitles],
  );

  // A change of step is said, in the page's language; the first step is the page's arrival.
  const announcedPage = useRef(shownPage);
  const shownTitle = stepTitles[shownPage] ?? '';
  useEffect(() => {
    if (announcedPage.current === shownPage) {
      return;
    }
    announcedPage.current = shownPage;
    announce(
      t.stepChanged(shownPage + 1, animatedStepCount, shownTitle, shownPage < animatedStepCount),
      t.lang,
    );
  }, [shownPage, animatedStepCount, shownTitle, t]);

  // The next page, the do-not-disturb page too, is built once the shown animation has ended, so
  // that no press builds a page.
  const buildAhead = readyAhead === shownPage && shownPage + 1 < animationPaths.length ? 1 : 0;
  const _buildPageView = (paths: readonly string[]) => (
    <GuidePageView
      viewRef={pageView}
      paths={paths}
      shownPage={shownPage}
      shownFrame={shownFrame}
      buildAhead={buildAhead}
      access={pageAccess}
      texts={t}
      controller={controller}
      isSweeperWhiteColor={isSweeperWhiteColor}
      // Only a black robot's pages show the picture: its arrival leaves a white one's alone.
      blackIcon={isSweeperWhiteColor ? null : robot.blackIcon}
      onLottieLoaded={onLottieLoaded}
      doNotDisturbChoice={doNotDisturbChoice}
      onDoNotDisturbChanged={setDoNotDisturbChoice}
      onPageChanged={setCurrentPage}
    />
  );

  const _buildAppBar = () => (
    <View>
      <AppBarFrame
        backgroundColor={colors.white}
        backIconColor={colors.backIcon}
        onBack={close}
        titleSpacing={0}
      >
        <Marquee
          ref={heading}
          text={stepTitles[shownPage] ?? ''}
          velocity={20}
          heading
          containerStyle={styles.titleBox}
          style={styles.title}
          testID="guide-title"
        />
      </AppBarFrame>
      <View style={styles.counterBox} pointerEvents="none">
        <NamedText
          style={styles.counter}
          testID="guide-counter"
          text={onLastPage ? '' : `${shownPage + 1}/${animatedStepCount}`}
          name={onLastPage ? '' : t.stepCounterLabel(shownPage + 1, animatedStepCount)}
        />
      </View>
    </View>
  );

  const complete = async () => {
    completing.current = true;
    try {
      await MethodChannelHelper.turnOnDefaultDoNotDisturb(doNotDisturbChoice);
    } finally {
      completing.current = false;
    }
    if (liveDriver.current !== null) {
      close();
    }
  };

  const _buildButtonView = (label: string) => (
    <Pressable
      accessibilityRole="button"
      testID="guide-button"
      style={({ pressed }) => [
        styles.button,
        { minWidth: guideButtonMinWidth(buttonRowWidth) },
        pressed && styles.buttonPressed,
      ]}
      onPress={() => {
        if (onLastPage) {
          // Logged for every press; one completion at a time: a second press while the host
          // answers sends nothing.
          console.log('完成');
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

  return (
    <View style={styles.page}>
      {_buildAppBar()}
      <View style={styles.body}>
        {_buildPageView(animationPaths)}
        <ReplayOverlay
          controller={controller}
          onAnimatedPage={shownPage < animatedStepCount}
          onPlay={onPlay}
          onReplayed={onReplayed}
          label={t.replay}
        />
        <View
          style={[styles.buttonBox, { bottom: 20 + insets.bottom }]}
          pointerEvents="box-none"
          onLayout={e => setButtonRowWidth(e.nativeEvent.layout.width)}
          testID="guide-button-row"
        >
          {_buildButtonView(onLastPage ? s.btn_title_completed : s.btn_title_next)}
        </View>
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 335;
const BUTTON_SIDE_MARGIN = 20;

/**
 * The bottom button's minimum width: 335 where the screen has room for it, else the screen's
 * width less 20 on each side (335 until the row has been measured).
 */
export function guideButtonMinWidth(rowWidth: number | null): number {
  return rowWidth === null
    ? BUTTON_WIDTH
    : Math.max(0, Math.min(BUTTON_WIDTH, rowWidth - 2 * BUTTON_SIDE_MARGIN));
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
  // A grey that reads at 4.5:1 on the white bar.
  counter: { fontSize: 15, color: '#757575' },
  animationFrame: { flex: 1 },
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
  buttonBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: BUTTON_SIDE_MARGIN,
  },
  button: {
    maxWidth: '100%',
    minHeight: 49,
    borderRadius: 50,
    backgroundColor: colors.guideAccent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    ...raisedShadow,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, color: colors.white, fontWeight: '500' },
});
