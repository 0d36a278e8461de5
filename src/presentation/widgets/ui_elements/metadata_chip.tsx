import { du, tu } from '../../theme/design_units';

export interface MetadataChipProps {
  icon: string;
  value: string;
  fontSize: number;
}

/** An emoji followed by a value, both at the same size. */
export function MetadataChip({ icon, value, fontSize }: MetadataChipProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4), fontSize: tu(fontSize) }}>
      <span>{icon}</span>
      <span style={{ color: '#fff', fontWeight: 500 }}>{value}</span>
    </span>
  );
}
