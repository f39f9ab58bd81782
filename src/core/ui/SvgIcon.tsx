import type { SVGProps } from 'react';
import type { IconName } from '../../assets/iconNames';
import styles from './SvgIcon.module.css';

export interface SvgIconProps extends SVGProps<SVGSVGElement> {
  name: IconName;
}

/** An icon of the sprite that the host page loads; it takes the current text colour. */
export function SvgIcon({ name, className, ...rest }: SvgIconProps) {
  return (
    <svg aria-hidden="true" className={className ? `${styles.icon} ${className}` : styles.icon} {...rest}>
      <use href={`#icon-${name}`} />
    </svg>
  );
}
