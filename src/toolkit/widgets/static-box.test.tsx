/*
 * Checks that StaticBox puts its styles on the requested element beside the caller's class and
 * keeps its class names across a re-render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticBox, type StaticStyles } from './static-box';

/**
 * Both renders must pass this same object, because the box keeps serialised styles by identity.
 */
const grid: StaticStyles = { display: 'grid', paddingLeft: '12px' };

describe('StaticBox', () => {
  it('styles its element like a box, on top of its own class, as the element it is asked for', () => {
    const { container, rerender } = render(
      <StaticBox styles={grid} className="own" component="main" data-area="">
        text
      </StaticBox>,
    );
    // Matches only a main element that received data-area, so the query also covers `component`
    // and the pass-through of other props.
    const element = container.querySelector('main[data-area]') as HTMLElement;
    expect(element).toHaveTextContent('text');
    expect(element.classList).toContain('own');
    expect(getComputedStyle(element).display).toBe('grid');
    expect(getComputedStyle(element).paddingLeft).toBe('12px');
    const classes = element.className;
    rerender(
      <StaticBox styles={grid} className="own" component="main" data-area="">
        text
      </StaticBox>,
    );
    expect(element.className).toBe(classes);
  });
});
