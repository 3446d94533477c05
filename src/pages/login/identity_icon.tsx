/** The icon of each user-type card, drawn here: a character in a ring of the accent colour. */
const GLYPHS: Record<string, string> = {
  'assets/ic_identity_buyer.png': '买',
  'assets/ic_identity_factory.png': '厂',
  'assets/ic_identity_worker.png': '匠',
  'assets/ic_identity_designer.png': '设',
};

export function IdentityIcon({ asset }: { asset: string }) {
  return (
    <svg className="identity-icon" data-asset={asset} width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="#fdf3e9" stroke="#ca7623" strokeWidth="2" />
      <text x="24" y="31" textAnchor="middle" fontSize="20" fill="#ca7623">
        {GLYPHS[asset] ?? ''}
      </text>
    </svg>
  );
}
