/*
 * Draws a native button whose look is put together from CSS module classes chosen by its props. As
 * `type` names the colour scheme here, the native attribute of that name is left out of the props
 * and set through `htmlType`.
 */
import type { ButtonHTMLAttributes } from 'react';
import styles from './AppButton.module.css';

type AppButtonSize = 'default' | 'small' | 'large';
type AppButtonType = 'primary' | 'default' | 'danger';

export interface AppButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  size?: AppButtonSize;
  type?: AppButtonType;
  round?: boolean;
  ghost?: boolean;
  /**
   * Shows the spinner and sets `aria-busy`, but does not set `disabled`; a caller passes that
   * itself.
   */
  loading?: boolean;
  /** The HTML button type; "button" unless the button submits a form. */
  htmlType?: 'button' | 'submit' | 'reset';
}

/** The app's button for every action; other attributes pass through unchanged. */
export function AppButton({
  size = 'default',
  type = 'primary',
  round = false,
  ghost = false,
  loading = false,
  htmlType = 'button',
  className,
  children,
  ...rest
}: AppButtonProps) {
  // The default size adds no class, and `filter` removes the false and undefined entries before
  // joining.
  const classes = [
    styles.button,
    styles[type],
    size !== 'default' && styles[size],
    round && styles.round,
    ghost && styles.ghost,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type={htmlType} className={classes} aria-busy={loading || undefined} {...rest}>
      {loading && <span className={styles.spinner} aria-hidden="true" />}
      {children}
    </button>
  );
}
