import { useEffect, useMemo, type KeyboardEvent } from 'react';
import { FocusNode } from '../../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../../core/tv/remote_keys';
import { TvButton } from '../../../../widgets/tv_app/tv_button';
import './placeholder_panel.css';

export interface PlaceholderItem {
  readonly key: string;
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * Stand-in for a drawer panel until it is built: a titled list that takes
 * the focus when shown and moves through its items with Up and Down (its
 * own keys, consumed), as the real panels do.
 */
export function PlaceholderPanel({ title, testId, items, children }: { title: string; testId: string; items: readonly PlaceholderItem[]; children?: React.ReactNode }) {
  const keys = items.map((item) => item.key).join(' ');
  // One focus handle per item key, kept while the keys stay (a relabelled item keeps its focus).
  const nodes = useMemo(() => keys.split(' ').map((key) => new FocusNode(key)), [keys]);

  useEffect(() => {
    nodes[0]?.requestFocus();
  }, [nodes]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const key = remoteKeyOf(event.nativeEvent);
    if (key !== 'up' && key !== 'down') return;
    event.preventDefault();
    event.stopPropagation();
    const current = nodes.findIndex((n) => n.hasFocus);
    const next = Math.min(nodes.length - 1, Math.max(0, current + (key === 'down' ? 1 : -1)));
    nodes[next]?.requestFocus();
  };

  return (
    <section className="tv-placeholder-panel" data-testid={testId} onKeyDown={onKeyDown}>
      <h2 className="tv-placeholder-panel__title">{title}</h2>
      {children}
      {items.map((item, i) => (
        <TvButton key={item.key} focusNode={nodes[i]} className="tv-placeholder-panel__item" onPressed={item.onSelect} testId={`panel-${item.key}`}>
          {item.label}
        </TvButton>
      ))}
    </section>
  );
}
