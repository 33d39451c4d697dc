/*
 * Draws a turning ball of text tags on a canvas and passes pointer events to the model that moves
 * it. The first render builds the model; the mount effect then sizes the canvas, prepares fonts
 * and alphas for each depth bucket, starts the frame loop and attaches the listeners, and its
 * cleanup undoes the last two. Each frame ticks the model before reading its points, so text lands
 * where the ball is at that time. The index into `ball.points` ties everything together: it
 * selects a point's label lines, its growth and the tag a tap hit.
 */
import { useEffect, useRef } from 'react';
import { animationLoop } from '../../platform/frame.ts';
import styles from './x_ball.module.css';
import {
  type BallTag,
  ballRadius,
  bucketCount,
  depthIndex,
  depthLook,
  splitName,
  XBallModel,
} from './x_ball_model.ts';

const FAMILY = 'system-ui, sans-serif';
const PLAIN = '#c1e0ff';
const HIGHLIGHT = '#ffffff';

/** What each depth bucket draws with, built once so a frame only places ready-made values. */
interface Looks {
  readonly fonts: readonly string[];
  readonly sizes: readonly number[];
  readonly alphas: readonly number[];
}

/**
 * Samples the depth range from the back of the ball in steps of 3: with radius 150, buckets 0, 1
 * and 50 take their look from depths -150, -147 and 0. The three arrays stay parallel, so one
 * bucket index reads all of them.
 */
function looksFor(radius: number): Looks {
  const count = bucketCount(radius);
  const fonts: string[] = [];
  const sizes: number[] = [];
  const alphas: number[] = [];
  for (let k = 0; k < count; k += 1) {
    const { size, opacity } = depthLook(-radius + 3 * k, radius);
    sizes.push(size);
    alphas.push(opacity);
    fonts.push(`${size.toFixed(2)}px ${FAMILY}`);
  }
  return { fonts, sizes, alphas };
}

export interface XBallViewProps {
  /** Read once, when the ball first shows; taps toggle their `checked` flags in place. */
  readonly tags: readonly BallTag[];
  /** CSS pixels; the ball's radius follows from it. */
  readonly screenWidth: number;
  /** The clock, in milliseconds; the frame clock by default. */
  readonly now?: () => number;
  /** Told of each accepted tap, with the tag it toggled. */
  readonly onToggle?: (tag: BallTag) => void;
}

/** The tags on a turning ball on a canvas: drag to turn it, fling to spin it, tap a word to choose it. */
export function XBallView({ tags, screenWidth, now = () => performance.now(), onToggle }: XBallViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The model lives outside React: a frame touches no state and renders nothing.
  const model = useRef<XBallModel | undefined>(undefined);
  // The effect below runs once, so its handlers would keep the callbacks of the first render.
  // Refreshing this ref on each render lets them call the current `now` and `onToggle`.
  const props = useRef({ now, onToggle });
  props.current = { now, onToggle };
  const radius = useRef(0);
  // Runs only while the ref is empty, so a later change of `screenWidth` neither resizes nor
  // rebuilds the ball.
  if (!model.current) {
    radius.current = ballRadius(screenWidth);
    model.current = new XBallModel(tags, radius.current);
  }

  useEffect(() => {
    const canvas = canvasRef.current;
    const ball = model.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !ball || !context) return;
    const r = ball.radius;
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: radius 150 at ratio 2 gives 600 by 600 behind a 300
    // pixel box. Setting the size resets the context, so it must come before the text settings
    // below.
    canvas.width = Math.round(2 * r * ratio);
    canvas.height = Math.round(2 * r * ratio);
    const looks = looksFor(r);
    // Labels are split once and looked up by point index, which holds as long as `ball.points`
    // keeps its order.
    const lines = ball.points.map((point) => splitName(point.tag.tagName ?? '').split('\n'));
    // Remembers the last grown font, so the string is formatted again only when the size changes.
    let growFont = '';
    let growFontSize = -1;
    context.textAlign = 'center';
    context.textBaseline = 'middle';

    const draw = (time: number) => {
      ball.tick(time);
      // Replaces the transform instead of multiplying it, so the scale does not build up from
      // frame to frame. From here on coordinates are CSS pixels.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, 2 * r, 2 * r);
      ball.points.forEach((point, index) => {
        const bucket = depthIndex(point.z, r);
        const grown = ball.growFrame(index);
        let size = looks.sizes[bucket] ?? 12;
        let font = looks.fonts[bucket] ?? '';
        let highlight = point.tag.checked;
        // A growing tag takes its size from the model instead of its bucket, but keeps the
        // bucket's alpha.
        if (grown !== undefined) {
          size = grown;
          if (growFontSize !== grown) {
            growFontSize = grown;
            growFont = `${grown.toFixed(2)}px ${FAMILY}`;
          }
          font = growFont;
          highlight = ball.growing?.highlight ?? highlight;
        }
        context.font = font;
        context.globalAlpha = looks.alphas[bucket] ?? 1;
        context.fillStyle = highlight ? HIGHLIGHT : PLAIN;
        context.shadowColor = HIGHLIGHT;
        context.shadowBlur = highlight ? 10 : 0;
        const label = lines[index] ?? [];
        // The model's y runs up and the canvas's runs down, hence the subtraction. Half the
        // block's height is taken off to centre it: with r 150, y 50 and two lines of size 20, the
        // lines sit at 90 and 110, around 100.
        const top = r - point.y - ((label.length - 1) * size) / 2;
        for (let line = 0; line < label.length; line += 1) {
          context.fillText(label[line] ?? '', r + point.x, top + line * size);
        }
      });
    };
    const stop = animationLoop(draw);

    // Turns a pointer position into ball coordinates, with the origin at the centre and y upwards.
    // The scale allows for a canvas shown at another size: at r 150 in a box 150 wide it is 2, so
    // 75 pixels from the left edge gives x 0. A box of zero width falls back to scale 1.
    const local = (event: PointerEvent) => {
      const box = canvas.getBoundingClientRect();
      const scale = (2 * r) / (box.width || 2 * r);
      return { x: (event.clientX - box.left) * scale - r, y: r - (event.clientY - box.top) * scale };
    };
    const onDown = (event: PointerEvent) => {
      // Capture keeps moves and the release coming when the pointer leaves the canvas. `onMove`
      // also relies on it to ignore a mouse that merely hovers.
      canvas.setPointerCapture?.(event.pointerId);
      const at = local(event);
      ball.pointerDown(at.x, at.y, props.current.now());
    };
    const onMove = (event: PointerEvent) => {
      if (!canvas.hasPointerCapture?.(event.pointerId)) return;
      const at = local(event);
      ball.pointerMove(at.x, at.y, props.current.now());
    };
    const onUp = (event: PointerEvent) => {
      const at = local(event);
      const hit = ball.pointerUp(at.x, at.y, props.current.now());
      // An index without a point yields no tag, so a release that hits nothing reports nothing.
      const tag = ball.points[hit]?.tag;
      if (tag) props.current.onToggle?.(tag);
    };
    const onCancel = () => ball.pointerCancel(props.current.now());
    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointermove', onMove);
    canvas.addEventListener('pointerup', onUp);
    canvas.addEventListener('pointercancel', onCancel);
    return () => {
      stop();
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
    };
  }, []);

  const side = 2 * radius.current;
  return (
    <div className={styles.stage} data-testid="tag-ball">
      <div className={styles.globe}>
        <canvas
          ref={canvasRef}
          className={styles.ball}
          style={{ width: side, height: side }}
          aria-label={tags.map((tag) => tag.tagName ?? '').join('、')}
          role="img"
        />
      </div>
      <div className={styles.shadow} />
    </div>
  );
}
