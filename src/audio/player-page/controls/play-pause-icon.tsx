import SvgIcon from '@mui/material/SvgIcon';
import { useLayoutEffect, useRef } from 'react';
import type { AnimationController } from '../../../toolkit/motion/animation-controller';

// Each half of the play triangle turns into one bar of the pause symbol.
const PLAY = [
  [8, 5, 13, 8.2, 13, 15.8, 8, 19],
  [13, 8.2, 19, 12, 19, 12, 13, 15.8],
];
const PAUSE = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function shape(from: number[], to: number[], t: number): string {
  const p = from.map((v, i) => v + (to[i] - v) * t);
  return `M${p[0]} ${p[1]}L${p[2]} ${p[3]}L${p[4]} ${p[5]}L${p[6]} ${p[7]}Z`;
}

/**
 * A play symbol at animation value 0 that turns into a pause symbol at 1. The animation's frames move the
 * paths in place: rendering the icon on each of them would put a commit into every frame of the turn.
 */
export function AnimatedPlayPauseIcon({ progress, size }: { progress: AnimationController; size: number }) {
  const icon = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const draw = (t: number) => {
      const svg = icon.current;
      if (!svg) return;
      svg.setAttribute('data-play-pause-progress', t.toFixed(2));
      const paths = svg.querySelectorAll('path');
      paths[0]?.setAttribute('d', shape(PLAY[0], PAUSE[0], t));
      paths[1]?.setAttribute('d', shape(PLAY[1], PAUSE[1], t));
    };
    draw(progress.value);
    return progress.addListener(draw);
  }, [progress]);
  const t = progress.value;
  return (
    <SvgIcon ref={icon} data-play-pause-progress={t.toFixed(2)} sx={{ fontSize: size }} viewBox="0 0 24 24">
      <path d={shape(PLAY[0], PAUSE[0], t)} />
      <path d={shape(PLAY[1], PAUSE[1], t)} />
    </SvgIcon>
  );
}
