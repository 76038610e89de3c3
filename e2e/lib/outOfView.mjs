// What reaches React from animations nobody sees, for the bench's untouched spans. The page gets
// the hook React's developer tools use (React calls it after every commit, production builds
// too). On the web an Animated value driven from script re-renders its animated component in
// every frame; so while a span is watched, each commit's components that rendered on their own
// (their parent component did not) with an animated value among their props are animation
// updates, counted apart from those in view when their markup lies outside what is shown (off
// screen, clipped by a scrolled list, or hidden), with the test id nearest it to say which.
// Beside them: the commits that rendered anything out of view, and the style writes to markup
// out of view, which cost frames without passing through React.

import { busyShare } from './mainThread.mjs';

/** Installs the hook before any page script runs; call once per browser context. */
export function watchCommits(context) {
  return context.addInitScript(() => {
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const HOST_TAGS = new Set([5, 6, 26, 27]);
    const PERFORMED_WORK = 1;
    const watch = { active: false };
    window.__benchOutOfView = watch;

    const shownBox = (element) => {
      if (!element.isConnected || !element.checkVisibility({ visibilityProperty: true })) {
        return undefined;
      }
      let box = element.getBoundingClientRect();
      let top = Math.max(box.top, 0);
      let bottom = Math.min(box.bottom, window.innerHeight);
      let left = Math.max(box.left, 0);
      let right = Math.min(box.right, window.innerWidth);
      for (let up = element.parentElement; up && bottom > top && right > left;) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          box = up.getBoundingClientRect();
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        up = up.parentElement;
      }
      return bottom > top && right > left ? { top, bottom } : undefined;
    };
    const hostElement = (fiber) => {
      for (let at = fiber; at; at = at.child) {
        if (HOST_TAGS.has(at.tag)) {
          return at.stateNode instanceof Element ? at.stateNode : at.stateNode?.parentElement;
        }
      }
      return undefined;
    };
    const nearestTestId = (element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(no test id)';

    // The components that rendered in this commit: a subtree whose children are the ones of the
    // previous commit was skipped by React, so only changed subtrees are walked.
    const renderedComponents = (root) => {
      const found = [];
      const visit = (first) => {
        for (let fiber = first; fiber; fiber = fiber.sibling) {
          const previous = fiber.alternate;
          if (COMPONENT_TAGS.has(fiber.tag) && (!previous || fiber.flags & PERFORMED_WORK)) {
            found.push(fiber);
          }
          if (!previous || fiber.child !== previous.child) visit(fiber.child);
        }
      };
      visit(root.current.child);
      return found;
    };

    const isAnimated = (value, depth = 0) => {
      if (!value || typeof value !== 'object' || depth > 3) return false;
      if (typeof value.__getValue === 'function') return true;
      return Object.values(value).some((inner) => isAnimated(inner, depth + 1));
    };
    const parentComponent = (fiber) => {
      let up = fiber.return;
      while (up && !COMPONENT_TAGS.has(up.tag)) up = up.return;
      return up;
    };

    const onCommit = (root) => {
      if (!watch.active) return;
      watch.commits += 1;
      const rendered = renderedComponents(root);
      const renderedSet = new Set(rendered);
      let unseen = false;
      for (const fiber of rendered) {
        const element = hostElement(fiber);
        if (!element) continue;
        const seen = Boolean(shownBox(element));
        unseen ||= !seen;
        const selfUpdate = fiber.alternate && !renderedSet.has(parentComponent(fiber));
        if (!selfUpdate || !isAnimated(fiber.memoizedProps)) continue;
        if (seen) {
          watch.animationUpdatesInView += 1;
        } else {
          watch.animationUpdates += 1;
          const id = nearestTestId(element);
          watch.byTestId[id] = (watch.byTestId[id] ?? 0) + 1;
        }
      }
      if (unseen) watch.outOfView += 1;
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject(internals) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, internals);
        return id;
      },
      onCommitFiberRoot(_id, root) {
        onCommit(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    };

    // Only while a span is watched: the page runs unobserved otherwise.
    watch.observeStyles = () => {
      const count = (records) => {
        for (const record of records) {
          if (record.target instanceof Element && !shownBox(record.target)) watch.styleWrites += 1;
        }
      };
      const styles = new MutationObserver(count);
      styles.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
      return {
        disconnect() {
          count(styles.takeRecords());
          styles.disconnect();
        },
      };
    };
  });
}

/**
 * Watches the page while `span` runs (nothing touching it); gives the commits React made, those
 * that rendered a component out of view, the animation updates out of view with the test ids of
 * where they landed, and the style writes to markup out of view.
 */
export async function outOfViewWhile(page, span) {
  await page.evaluate(() => {
    const watch = window.__benchOutOfView;
    if (!watch) throw new Error('watchCommits was not installed in this context');
    Object.assign(watch, {
      active: true,
      commits: 0,
      outOfView: 0,
      animationUpdates: 0,
      animationUpdatesInView: 0,
      byTestId: {},
      styleWrites: 0,
    });
    watch.styles = watch.observeStyles();
  });
  await span();
  return page.evaluate(() => {
    const watch = window.__benchOutOfView;
    watch.active = false;
    watch.styles.disconnect();
    const { commits, outOfView, animationUpdates, animationUpdatesInView, byTestId, styleWrites } =
      watch;
    return { commits, outOfView, animationUpdates, animationUpdatesInView, byTestId, styleWrites };
  });
}

/**
 * The page left untouched for two spans of `ms`: first unobserved, for the main thread's share
 * (0..1) of the app's own work, then watched for what reaches React out of view (the watcher's
 * own walk of each commit would otherwise count as the app's).
 */
export async function untouchedSpans(page, cdp, ms) {
  const busy = await busyShare(cdp, ms);
  const outOfView = await outOfViewWhile(page, () => new Promise((done) => setTimeout(done, ms)));
  return { busy, outOfView };
}
