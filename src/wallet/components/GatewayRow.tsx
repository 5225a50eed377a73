import { displayText } from '@/common/text';
import { GlyphIcon } from '@/vocabulary/glyph';
import { WalletGlyphs } from '../wallet.glyphs';
import type { Gateway } from '../wallet.model';
import { WalletColors, WalletTexts } from '../wallet.texts';

/** One card per gateway, in the server's order; a tap selects it. */
export function GatewayRow({
  gateways,
  selected,
  onSelect,
}: {
  gateways: readonly Gateway[];
  selected: Gateway | null;
  onSelect: (gateway: Gateway) => void;
}) {
  return (
    <div className="wallet-gateways" role="group" aria-label={WalletTexts.gateways}>
      {gateways.map((gateway, index) => {
        const isSelected = gateway === selected;
        return (
          <button
            // Ids come from the server and may repeat; the position keeps keys unique.
            key={`${index}-${gateway.id}`}
            type="button"
            className="wallet-gateway"
            aria-pressed={isSelected}
            onClick={() => onSelect(gateway)}
          >
            <GlyphIcon glyph={WalletGlyphs.gateway} size={28} color={isSelected ? WalletColors.selected : undefined} />
            <span className="wallet-gateway-title">{displayText(gateway.title)}</span>
          </button>
        );
      })}
    </div>
  );
}
