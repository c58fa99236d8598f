import React, {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { inertRef } from './inert';
import { PAGE_NATIVE_DRIVER } from './page_driver';
import { pageProps, pageViewBoxProps, stepActionProps } from './page_view_access';
import type { PageViewAccess } from './page_view_access';

export type { PageViewAccess } from './page_view_access';

export interface PageAnimation {
  duration: number;
  easing: (t: number) => number;
}

/** The curve that page changes use unless told otherwise: slow, fast, slow. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface PageViewHandle {
  /** The page that is shown, or the one nearest to the view's position while it moves. */
  readonly page: number;
  animateToPage(index: number, animation: PageAnimation): void;
  nextPage(animation: PageAnimation): void;
  jumpToPage(index: number): void;
}

export interface PageViewProps {
  itemCount: number;
  /** Builds the page at `index`; called for each page in view at every render. */
  itemBuilder: (index: number) => React.ReactNode;
  /**
   * Pages after the last one in view to build already, in their place beside it (out of view,
   * hidden from screen readers), so that a page change moves to a page that is drawn rather
   * than building and laying it out while the pages move. Counted from the page the view rests
   * on: while the pages move, none is added. 0 by default.
   */
  buildAhead?: number;
  /** Identity of a page across renders; by default its index. */
  itemKey?: (index: number) => string;
  /** Called when the page nearest to the view's position changes. */
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the pages reachable page by page without a swipe: arrow keys and Page Up / Down on
   * the web, increment and decrement actions for native screen readers. They move the pages as
   * a swipe's release does.
   */
  access?: PageViewAccess;
  testID?: string;
  ref?: React.Ref<PageViewHandle>;
}

interface StepContext {
  access: PageViewAccess | undefined;
  step: (delta: 1 | -1) => void;
}

const PageStepContext = createContext<StepContext | null>(null);

/**
 * The page view's page-by-page actions, for the element a screen reader reads inside a page
 * (on iOS the actions of the element in focus are the ones a swipe up or down runs).
 */
export function usePageStepActions(): ViewProps {
  const context = useContext(PageStepContext);
  return context ? stepActionProps(context.access, context.step) : {};
}

/** The pages in view, `lo` to `hi`, and while moving the last one built ahead before (or -1). */
interface Range {
  lo: number;
  hi: number;
  kept: number;
}

const AT_REST: Range = { lo: 0, hi: 0, kept: -1 };

const SETTLE: PageAnimation = { duration: 260, easing: Easing.out(Easing.cubic) };
const FLING_VELOCITY = 0.3;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Horizontal pages that the user swipes or the code moves, whole page by whole page. Only the
 * pages in view are built: the shown one, and while moving the ones passed on the way.
 */
export function PageView({
  itemCount,
  itemBuilder,
  buildAhead = 0,
  itemKey = String,
  onPageChanged,
  style,
  access,
  testID,
  ref,
}: PageViewProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<Range>(AT_REST);
  const position = useRef(new Animated.Value(0)).current;
  const value = useRef(0);
  const reported = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const last = Math.max(0, itemCount - 1);
  // What the listeners and gestures read; brought up to date once a render is committed.
  const live = useRef({ width, last, onPageChanged, buildAhead });
  useLayoutEffect(() => {
    live.current = { width, last, onPageChanged, buildAhead };
  });

  useEffect(() => {
    const id = position.addListener(({ value: v }) => {
      value.current = v;
      const nearest = Math.round(v);
      if (nearest !== reported.current) {
        reported.current = nearest;
        live.current.onPageChanged?.(nearest);
      }
    });
    return () => position.removeListener(id);
  }, [position]);

  const api = useMemo(() => {
    const stop = () => {
      running.current?.stop();
      running.current = null;
    };
    const show = (lo: number, hi: number) =>
      setRange(r => {
        if (r.lo === lo && r.hi === hi) {
          return r;
        }
        // Leaving the page it rests on, the view keeps the pages built ahead of it.
        const kept = lo === hi ? -1 : r.lo === r.hi ? r.hi + live.current.buildAhead : r.kept;
        return { lo, hi, kept };
      });
    const jumpToPage = (index: number) => {
      stop();
      const target = clamp(Math.round(index), 0, live.current.last);
      show(target, target);
      position.setValue(target);
    };
    const animateToPage = (index: number, animation: PageAnimation) => {
      stop();
      const target = clamp(Math.round(index), 0, live.current.last);
      const from = value.current;
      show(Math.floor(Math.min(from, target)), Math.ceil(Math.max(from, target)));
      const run = Animated.timing(position, {
        toValue: target,
        duration: animation.duration,
        easing: animation.easing,
        useNativeDriver: PAGE_NATIVE_DRIVER,
      });
      running.current = run;
      run.start(({ finished }) => {
        if (finished && running.current === run) {
          running.current = null;
          show(target, target);
        }
      });
    };
    // One page on, or back, from the page nearest to the view's position, as a swipe settles.
    const step = (delta: 1 | -1) =>
      animateToPage(clamp(Math.round(value.current) + delta, 0, live.current.last), SETTLE);
    return { stop, show, jumpToPage, animateToPage, step };
  }, [position]);
  const stepContext = useMemo(() => ({ access, step: api.step }), [access, api]);

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return Math.round(value.current);
      },
      animateToPage: api.animateToPage,
      nextPage: animation => api.animateToPage(Math.round(value.current) + 1, animation),
      jumpToPage: api.jumpToPage,
    }),
    [api],
  );

  // A list that shrank under the shown page: show its last page instead.
  useEffect(() => {
    if (value.current > last) {
      api.jumpToPage(last);
    }
  }, [api, last]);

  const pan = useMemo(() => {
    let start = 0;
    const follow = (dx: number) => {
      const w = live.current.width;
      if (w <= 0) {
        return;
      }
      const v = clamp(start - dx / w, 0, live.current.last);
      api.show(Math.floor(Math.min(v, start)), Math.ceil(Math.max(v, start)));
      position.setValue(v);
    };
    const settle = (vx: number) => {
      const v = value.current;
      let target = Math.round(v);
      if (vx < -FLING_VELOCITY) {
        target = Math.floor(v) + 1;
      } else if (vx > FLING_VELOCITY) {
        target = Math.ceil(v) - 1;
      }
      api.animateToPage(clamp(target, 0, live.current.last), SETTLE);
    };
    const horizontal = (dx: number, dy: number) =>
      Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => {
        api.stop();
        start = value.current;
      },
      onPanResponderMove: (_, g) => follow(g.dx),
      onPanResponderRelease: (_, g) => settle(g.vx),
      onPanResponderTerminate: (_, g) => settle(g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [api, position]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const [lo, hi] = [clamp(range.lo, 0, last), clamp(range.hi, 0, last)];
  // Pages are built ahead only at rest: building one while the pages move costs frames.
  const end = lo === hi ? hi + buildAhead : Math.max(hi, range.kept);
  const pages: React.ReactNode[] = [];
  for (let i = lo; i <= end && i < itemCount; i++) {
    pages.push(
      <View
        key={itemKey(i)}
        style={[styles.page, width > 0 ? { left: i * width, width } : styles.unmeasured]}
        aria-hidden={i > hi}
        ref={inertRef(i > hi)}
        {...pageProps(access, i)}
        testID={testID && `${testID}-page-${i}`}
      >
        {itemBuilder(i)}
      </View>,
    );
  }
  const translateX = width > 0 ? Animated.multiply(position, -width) : 0;
  return (
    <View
      style={[styles.box, style]}
      onLayout={onLayout}
      testID={testID}
      {...pageViewBoxProps(access, api.step)}
      {...pan.panHandlers}
    >
      <PageStepContext.Provider value={stepContext}>
        <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
          {pages}
        </Animated.View>
      </PageStepContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  unmeasured: { left: 0, right: 0 },
});
