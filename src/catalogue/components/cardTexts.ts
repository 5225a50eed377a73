import { displayText } from '@/common/text';
import { CatalogueTexts } from '../catalogue.texts';
import type { IndexedItem } from '../priceList.filter';
import { formatCardPrice, isPackageType } from '../serviceList.model';

/** What a card shows of its service, as text. */
export interface CardTexts {
  name: string;
  price: string;
  priceLabel: string;
  range: string;
  compactRange: string;
}

// A card is refilled with other services on every keystroke and scroll; a service's texts never change.
const worked = new WeakMap<IndexedItem, CardTexts>();

export function cardTextsOf(entry: IndexedItem): CardTexts {
  let texts = worked.get(entry);
  if (!texts) {
    const { name, price, type, min, max } = entry.item;
    texts = {
      name: displayText(name),
      price: formatCardPrice(price),
      priceLabel: isPackageType(type) ? CatalogueTexts.totalPrice : CatalogueTexts.perThousand,
      range: `${min}${CatalogueTexts.rangeSeparator}${max}`,
      compactRange: `${CatalogueTexts.min}${min} ${CatalogueTexts.compactSeparator} ${CatalogueTexts.max}${max}`,
    };
    worked.set(entry, texts);
  }
  return texts;
}
