import type { CSSProperties, ReactNode } from 'react';
import styles from './dialog.module.css';

export interface VelmoDialogButtonProps {
  readonly children: ReactNode;
  /** Fill, a CSS colour. */
  readonly color: string;
  /** Design units. */
  readonly height: number;
  readonly onPressed: () => void;
  /** Corner radius of fill, border and ink, design units. */
  readonly radius: number;
  /** A CSS border; none by default. */
  readonly border?: string;
  /** The ink while pressed; the skin's highlight colour by default. */
  readonly highlightColor?: string;
}

/** A dialog's button: a filled, rounded box with an ink wash while pressed. */
export function VelmoDialogButton(props: VelmoDialogButtonProps) {
  const style = {
    height: `calc(var(--u) * ${props.height})`,
    borderRadius: `calc(var(--u) * ${props.radius})`,
    background: props.color,
    border: props.border ?? '0 solid transparent',
    '--ink': props.highlightColor ?? 'var(--highlight-color)',
  } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} onClick={props.onPressed}>
      {props.children}
    </button>
  );
}
