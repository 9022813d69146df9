/** The start screen until the splash screen exists. */
export function StartPlaceholder() {
  return <div style={{ padding: 24, textAlign: 'center', fontSize: 18, background: '#fff', minHeight: '100%' }}>联盟商城</div>;
}
