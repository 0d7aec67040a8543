import type { Insets } from 'react-native';

export interface HitSlopProps {
  isHitSlop?: boolean;
  hitSlopObj?: Insets;
}

/** The extended touch area applies only while `isHitSlop` is set. */
export const hitSlopOf = ({ isHitSlop = false, hitSlopObj }: HitSlopProps): Insets | undefined =>
  isHitSlop ? hitSlopObj : undefined;

/** The words a screen reader reads for a label, when it is a plain text or number. */
export const spokenLabel = (label: unknown): string | undefined =>
  typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;
