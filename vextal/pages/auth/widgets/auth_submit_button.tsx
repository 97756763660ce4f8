import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { Button } from '@vextal_common/widgets/button';

/** The full-width blue button that ends a registration or reset page. */
export function AuthSubmitButton({
  text,
  enabled,
  marginTop,
  onTap,
}: {
  text: string;
  enabled?: boolean;
  /** The gap above the button, in design pixels. */
  marginTop: number;
  onTap: () => void;
}) {
  return (
    <Button
      text={text}
      enabled={enabled}
      enabledColor={Styles.c_0089FF}
      height={h(52)}
      radius={w(14)}
      margin={{ marginTop: h(marginTop) }}
      onTap={onTap}
    />
  );
}
