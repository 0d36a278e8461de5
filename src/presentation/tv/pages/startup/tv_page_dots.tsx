/** The two page dots of the TV onboarding: the active one in the brand colour. */
export function TvPageDots({ current, wide = false }: { current: 0 | 1; wide?: boolean }) {
  return (
    <div className={wide ? 'tv-dots tv-dots--wide' : 'tv-dots'} aria-hidden="true">
      <span data-active={current === 0 || undefined} />
      <span data-active={current === 1 || undefined} />
    </div>
  );
}
