import { CircularSpinner } from './circular_spinner';
import { useAppTheme } from '../theme/use_app_theme';

const SIZE = 16;
const STROKE = 2;

/** Beside controls that wait for a change of their record to come back: a small spinner named for what is sent. */
export function ChangeProgress({ label }: { readonly label: string }) {
  const { colors } = useAppTheme();
  return <CircularSpinner size={SIZE} strokeWidth={STROKE} color={colors.primary} label={label} />;
}
