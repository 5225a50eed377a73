/*
 * Shows the form for a new ticket and wires each field to the values and setters of useNewTicket,
 * keeping no field values of its own. An order id read from the search the page was opened with
 * goes to that hook, together with the api and the function that leaves the page. Sending runs
 * through the hook's submit, and its isSubmitting flag marks the button busy and disables the
 * picture field meanwhile.
 */
import { useState } from 'react';
import { useOpeningSearch } from '@/common/page/pushedRoute';
import { ImageField } from '@/common/forms/ImageField';
import { SubmitButton } from '@/common/forms/SubmitButton';
import { TextArea } from '@/common/forms/TextArea';
import { TextField } from '@/common/forms/TextField';
import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { GlyphIcon } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { SupportGlyphs } from './support.glyphs';
import { SupportTexts } from './support.texts';
import { TicketApi } from './ticket.api';
import { readNewTicketOrderId } from './ticket.route';
import { useNewTicket } from './useNewTicket';
import './newTicket.css';
import { CssColors } from '@/vocabulary/colors';

const lead = (glyph: Glyph) => <GlyphIcon glyph={glyph} size={20} color={CssColors.grey} />;

/** A new support ticket: subject, optional order number, message and optional picture. */
export function NewTicketPage({ makeApi = () => new TicketApi() }: { makeApi?: () => TicketApi }) {
  // React calls makeApi for the initial state only, so the page keeps one TicketApi. The default
  // makeApi is a new function on every render, and calling it directly in the body would hand the
  // hook a new api each time.
  const [api] = useState(makeApi);
  const orderId = readNewTicketOrderId(useOpeningSearch());
  const leave = useLeavePage(Paths.dashboard);
  // Gets the same leave function as the header's back button, so the hook and the user go out of
  // the page by one route.
  const form = useNewTicket(api, orderId, leave);
  return (
    <PageFrame title={SupportTexts.newTicket} onBack={leave} name="new-ticket" className="nt-page grey-page">
      <div className="nt-card stagger-entrance nt-entrance">
        <TextField label={SupportTexts.subject} value={form.subject} onChange={form.setSubject} leading={lead(SupportGlyphs.subject)} />
        <TextField
          label={SupportTexts.orderNumber}
          value={form.orderNumber}
          onChange={form.setOrderNumber}
          inputMode="numeric"
          leading={lead(SupportGlyphs.orderNumber)}
        />
        <TextArea
          label={SupportTexts.message}
          value={form.message}
          onChange={form.setMessage}
          maxRows={5}
          leading={lead(SupportGlyphs.message)}
        />
        <ImageField value={form.image} onChange={form.setImage} disabled={form.isSubmitting} />
      </div>
      <div className="nt-submit">
        <SubmitButton label={SupportTexts.send} busy={form.isSubmitting} onClick={() => void form.submit()} />
      </div>
    </PageFrame>
  );
}
