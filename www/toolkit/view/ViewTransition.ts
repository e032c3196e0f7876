export type TransitionKind = 'slide' | 'fade' | 'none';

const DURATION_MS = 250;

// Parsed once: each transition only reads whether it matches now.
let reducedMotionQuery: MediaQueryList | undefined;

function reducedMotion(): boolean {
  reducedMotionQuery ??= globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
  return Boolean(reducedMotionQuery?.matches);
}

/**
 * Moves from one view to the next: slides the new view in from the right (from the left when going
 * back) or cross-fades. Resolves when the old view is hidden and the new one shown.
 */
export async function transitionViews(
  from: HTMLElement | null,
  to: HTMLElement,
  kind: TransitionKind = 'slide',
  reverse = false,
): Promise<void> {
  to.hidden = false;
  if (!from || from === to || kind === 'none' || reducedMotion() || typeof to.animate !== 'function') {
    if (from && from !== to) from.hidden = true;
    return;
  }
  // A right-to-left page moves on to the left.
  const rtl = getComputedStyle(to).direction === 'rtl';
  const sign = (reverse ? -1 : 1) * (rtl ? -1 : 1);
  const timing: KeyframeAnimationOptions = { duration: DURATION_MS, easing: 'ease-out' };
  const frames =
    kind === 'slide'
      ? {
          in: [{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }],
          out: [{ transform: 'translateX(0)' }, { transform: `translateX(${-sign * 100}%)` }],
        }
      : { in: [{ opacity: 0 }, { opacity: 1 }], out: [{ opacity: 1 }, { opacity: 0 }] };
  from.classList.add('tk-transitioning');
  to.classList.add('tk-transitioning');
  await Promise.all([from.animate(frames.out, timing).finished, to.animate(frames.in, timing).finished]).catch(
    () => undefined,
  );
  from.classList.remove('tk-transitioning');
  to.classList.remove('tk-transitioning');
  from.hidden = true;
}
