/*
 * Checks how OrderCard turns wire values into inline colours, badge text and entrance styles.
 * Orders go through `parseOrder` first, so each case covers parsing and drawing together, and the
 * results are read from the rendered article.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseOrder } from '../orders.model';
import { OrderCard } from './OrderCard';

/**
 * Returns no class and no style, which the card treats as having no entrance to play.
 */
const noEntrance = () => ({});

function card(wire: Record<string, unknown>) {
  // `wire` comes after the defaults, so a case can override them or add raw server fields.
  const order = parseOrder({ id: 7, service_id: 1, service_name: 'فالوور', ...wire });
  const { container } = render(<OrderCard order={order} index={0} entranceOf={noEntrance} onAction={vi.fn()} onCopy={vi.fn()} />);
  return container.querySelector('article') as HTMLElement;
}

describe('OrderCard colours', () => {
  it.each([
    ['green', 'rgb(76, 175, 80)'],
    ['violet', 'rgb(156, 39, 176)'],
    ['light_blue', 'rgb(3, 169, 244)'],
    // outside the orders table, or another case: grey
    ['purple', 'rgb(158, 158, 158)'],
    ['Green', 'rgb(158, 158, 158)'],
  ])('draws the status and an action named %s in %s', (name, colour) => {
    // One colour name feeds both the order and its action, so the strip, the status and the button
    // must agree.
    const article = card({ status_color: name, actions: [{ type: 'ticket', label: 'تیکت', color: name, icon: 'ticket' }] });
    expect(article.style.borderInlineStartColor).toBe(colour);
    expect((article.querySelector('.ord-status') as HTMLElement).style.color).toBe(colour);
    expect((article.querySelector('.ord-action') as HTMLElement).style.color).toBe(colour);
  });

  it('keeps an entering card its entrance beside its colour', () => {
    const order = parseOrder({ id: 8, status_color: 'red' });
    const entering = () => ({ className: 'stagger-entrance', style: { animationDelay: '40ms', animationDuration: '320ms' } });
    const { container } = render(<OrderCard order={order} index={1} entranceOf={entering} onAction={vi.fn()} onCopy={vi.fn()} />);
    const article = container.querySelector('article') as HTMLElement;
    expect(article).toHaveClass('stagger-entrance');
    expect(article.style.animationDelay).toBe('40ms');
    // The card adds its border colour to the entrance style, so the delay and the colour must both
    // be present.
    expect(article.style.borderInlineStartColor).toBe('rgb(244, 67, 54)');
  });

  it.each([
    ['dripfeed', 'rgb(255, 152, 0)', 'Drip-feed'],
    ['subscription', 'rgb(156, 39, 176)', 'اشتراک'],
  ])('badges a %s order', (type, colour, text) => {
    // The type is read from the nested `details` object of the wire record, not from its top
    // level.
    const badge = card({ details: { order_type: type } }).querySelector('.ord-type-badge') as HTMLElement;
    expect(badge.style.background).toBe(colour);
    expect(badge.textContent).toBe(text);
  });
});
