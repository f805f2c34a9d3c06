// The ripple of a press, as the kit's touchables draw it on the web: a circle of the ripple colour
// growing from where the press started (the middle for a key), faded out once the press ends.
const RIPPLE = 'data-press-ripple';

/** Starts a ripple in `element` from (`x`, `y`) within it, or from its middle. */
export function startRipple(element: HTMLElement, colour: string, x?: number, y?: number): void {
  const box = element.getBoundingClientRect();
  const size = Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute(RIPPLE, '');
  Object.assign(container.style, { position: 'absolute', pointerEvents: 'none', top: '0', left: '0', right: '0', bottom: '0', overflow: 'hidden' });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: colour,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x ?? box.width / 2}px`,
    top: `${y ?? box.height / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  element.appendChild(container);
  // Grown from the next frame on, so that the transition runs.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' })),
  );
}

/** Fades out the ripples of `element` and removes them once faded. */
export function endRipples(element: HTMLElement): void {
  const containers = [...element.querySelectorAll<HTMLElement>(`:scope > [${RIPPLE}]`)].filter((container) => !container.dataset.ending);
  if (!containers.length) return;
  for (const container of containers) container.dataset.ending = 'true';
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const container of containers) {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => container.remove(), 500);
      }
    }),
  );
}
