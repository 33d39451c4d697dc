import styles from './input_areas.module.css';

/** The common background of the comment and sign-in fields: the skin's shadow colour as a pill. */
export function inputDecoration(): string {
  return styles.pill ?? '';
}
