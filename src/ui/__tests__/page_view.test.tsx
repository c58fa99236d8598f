/*
 * Drives a paged view through its ref under fake timers and checks which pages are rendered, which
 * get mounted or unmounted, and which page changes are reported. An animated move lasts 400 ms, so
 * a test can stop partway with `advance`, look at the pages, and then let the move finish. `setup`
 * serves the tests that read page texts and reported changes. The tests of building ahead use a
 * page component of their own, because only its effects tell a page that was kept from one built
 * again.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { easeInOut, PageView } from '../page_view';
import type { PageViewHandle } from '../page_view';
import { finishFakeTimers } from '../../../test/finish_fake_timers';

const ANIM = { duration: 400, easing: easeInOut };

/**
 * Renders a view of `count` pages and returns the logs its callbacks fill. `setCount` rerenders
 * the same view with another count, so its position and the logs carry over.
 */
function setup(count = 4) {
  const ref = createRef<PageViewHandle>();
  const built: number[] = [];
  const changes: number[] = [];
  const ui = (n: number) => (
    <PageView
      ref={ref}
      itemCount={n}
      itemBuilder={i => {
        built.push(i);
        return <Text>{`page ${i}`}</Text>;
      }}
      onPageChanged={i => changes.push(i)}
    />
  );
  const view = render(ui(count));
  return { ref, built, changes, setCount: (n: number) => view.rerender(ui(n)) };
}

/**
 * The numbers of the pages found, in tree order: `page 2` loses its first five characters and
 * becomes 2. The pattern takes a single digit, so a page numbered 10 or more would be missed.
 */
const shown = () =>
  screen.queryAllByText(/^page \d$/).map(t => Number(String(t.props.children).slice(5)));

/**
 * The async `act` also flushes the state updates and promise jobs that the timers set off, so the
 * next check sees the settled tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(finishFakeTimers);

describe('PageView', () => {
  it('builds only the shown page', () => {
    const { built } = setup();
    expect(shown()).toEqual([0]);
    // Compared as a set because a page's builder may run more than once; what counts is that no
    // other index was asked for.
    expect(new Set(built)).toEqual(new Set([0]));
  });

  it('builds the page ahead, hidden from screen readers, and moves to that same page', async () => {
    const ref = createRef<PageViewHandle>();
    const mounted: number[] = [];
    function Page({ i }: { i: number }) {
      // Logs a mount, and would log again if a mounted page were handed another index, so each
      // entry stands for a page built for that index.
      React.useEffect(() => {
        mounted.push(i);
      }, [i]);
      return <Text>{`page ${i}`}</Text>;
    }
    render(
      <PageView
        ref={ref}
        itemCount={3}
        buildAhead={1}
        itemBuilder={i => <Page i={i} />}
        testID="pv"
      />,
    );
    const hidden = (i: number) =>
      screen.getByTestId(`pv-page-${i}`, { includeHiddenElements: true }).props['aria-hidden'];
    expect(mounted).toEqual([0, 1]);
    expect([hidden(0), hidden(1)]).toEqual([false, true]);
    await act(async () => ref.current?.nextPage(ANIM));
    // Longer than the 400 ms move, so the view is at rest when the pages are checked.
    await advance(500);
    // Page 1 was not built again: it is shown, and page 2 is now the one ahead.
    expect(mounted).toEqual([0, 1, 2]);
    expect([hidden(1), hidden(2)]).toEqual([false, true]);
  });

  it('builds no page while the pages move, and keeps the ones built ahead', async () => {
    const ref = createRef<PageViewHandle>();
    const mounted: number[] = [];
    const unmounted: number[] = [];
    function Page({ i }: { i: number }) {
      React.useEffect(() => {
        mounted.push(i);
        return () => {
          unmounted.push(i);
        };
      }, [i]);
      return <Text>{`page ${i}`}</Text>;
    }
    render(<PageView ref={ref} itemCount={4} buildAhead={1} itemBuilder={i => <Page i={i} />} />);
    await act(async () => ref.current?.nextPage(ANIM));
    await advance(300);
    // Past half way: page 1 is the nearest, but page 2 waits for the move to end.
    expect(mounted).toEqual([0, 1]);
    await advance(200);
    expect(mounted).toEqual([0, 1, 2]);
    // Page 0 now lies behind the shown page, and only pages ahead are kept at rest, so it is
    // dropped.
    expect(unmounted).toEqual([0]);
    // Moving back, the page built ahead of page 1 stays built until the view rests on page 0.
    await act(async () => ref.current?.animateToPage(0, ANIM));
    await advance(300);
    // The second 0 is a new mount: page 0 was dropped when the view came to rest on page 1, and
    // the move back needs it again.
    expect(mounted).toEqual([0, 1, 2, 0]);
    expect(unmounted).toEqual([0]);
    await advance(200);
    // At rest on page 0 with one page ahead, pages 0 and 1 are kept and page 2 goes.
    expect(unmounted).toEqual([0, 2]);
  });

  it('moves to the next page over the animation, building both pages on the way', async () => {
    const { ref, changes } = setup();
    await act(async () => ref.current?.nextPage(ANIM));
    await advance(100);
    expect(shown()).toEqual([0, 1]);
    // Ease in-out: a quarter of the time is well short of half the way.
    expect(changes).toEqual([]);
    await advance(200);
    // At 300 of 400 ms page 1 is the nearest, so the change is reported before the move ends. The
    // same list after the end shows that arriving does not report it twice.
    expect(changes).toEqual([1]);
    await advance(200);
    expect(shown()).toEqual([1]);
    expect(ref.current?.page).toBe(1);
    expect(changes).toEqual([1]);
  });

  it('stays on the last page when asked for the next one', async () => {
    const { ref, changes } = setup(2);
    await act(async () => ref.current?.jumpToPage(1));
    await act(async () => ref.current?.nextPage(ANIM));
    await advance(500);
    expect(shown()).toEqual([1]);
    // The single entry comes from the jump; asking for a page past the end reports nothing.
    expect(changes).toEqual([1]);
  });

  it('a list that shrinks under the shown page moves to its new last page and says so', async () => {
    const { ref, changes, setCount } = setup(4);
    await act(async () => ref.current?.jumpToPage(3));
    expect(shown()).toEqual([3]);
    await act(async () => setCount(3));
    expect(shown()).toEqual([2]);
    // With three pages the last index is 2, so page 3 no longer exists; the forced move is
    // reported just like the jump before it.
    expect(changes).toEqual([3, 2]);
  });

  it('a jump in the middle of an animation stops it there', async () => {
    const { ref, changes } = setup(4);
    await act(async () => ref.current?.animateToPage(3, ANIM));
    await advance(100);
    await act(async () => ref.current?.jumpToPage(0));
    // Runs past the end of the 400 ms animation, so one that had survived the jump would have
    // carried the view away from page 0.
    await advance(600);
    expect(shown()).toEqual([0]);
    // If nothing was reported, the view never left page 0, which the fallback stands for;
    // otherwise the last report must be 0.
    expect(changes[changes.length - 1] ?? 0).toBe(0);
  });
});
