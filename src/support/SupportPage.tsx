/*
 * Lists the user's tickets for the selected tab and leads on to a conversation or to the new
 * ticket form. The tab, the tickets and the loading flag live in useTicketList; the chips call its
 * select and the empty placeholder calls its reload. TicketApi.list answers a failure with an
 * empty list, so the empty placeholder can also stand for a failed load, which is why it offers a
 * retry.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { ChipRow } from '@/common/chips/ChipRow';
import { PageFrame } from '@/common/page/PageFrame';
import { preloadPageWhenIdle } from '@/common/page/pagePreloads';
import { EmptyPlaceholder, LoadingPlaceholder } from '@/common/page/placeholders';
import { entrance } from '@/common/entrance';
import { GlyphIcon } from '@/vocabulary/glyph';
import { SupportGlyphs } from './support.glyphs';
import { SupportTexts } from './support.texts';
import { TicketApi } from './ticket.api';
import { TICKET_TABS } from './ticket.model';
import { CONVERSATION_ROUTE, conversationPath, newTicketPath } from './ticket.route';
import { TicketCard } from './TicketCard';
import { useTicketList } from './useTicketList';
import './support.css';
import { CssColors } from '@/vocabulary/colors';

/** The dashboard's "support" page: the user's tickets by state and the way to a new one. */
export function SupportPage({ makeApi = () => new TicketApi() }: Partial<DashboardPageProps> & { makeApi?: () => TicketApi }) {
  // The function itself is passed, not its result, so that later renders do not build another api.
  const [api] = useState(makeApi);
  const { tab, tickets, isLoading, generation, select, reload } = useTicketList(api);
  const router = useIonRouter();
  // The effect depends on this boolean and not on the list: going from 3 tickets to 5 does not run
  // it again, going from none to some does.
  const shown = tickets.length > 0;
  // A ticket tapped from the list opens at once instead of waiting for the conversation's code.
  useEffect(() => (shown ? preloadPageWhenIdle(CONVERSATION_ROUTE) : undefined), [shown]);

  // Loading is tested before the empty list, so a list that is empty only because its answer has
  // not come yet does not read as "no tickets". Null means the tickets themselves are shown.
  let placeholder = null;
  if (isLoading) placeholder = <LoadingPlaceholder />;
  else if (tickets.length === 0) {
    placeholder = (
      <EmptyPlaceholder glyph={SupportGlyphs.empty} text={SupportTexts.noTickets} action={{ label: SupportTexts.retry, onClick: reload }} />
    );
  }

  const tabs = <ChipRow chips={TICKET_TABS} selected={tab} onSelect={select} role="tabs" rowClass="sup-tabs" chipClass="sup-tab" />;

  // The new ticket button is a sibling of the frame, outside the keyed list, so it stays mounted
  // when the generation changes and is there during loading and for an empty list too.
  return (
    <>
      <PageFrame top={tabs} placeholder={placeholder} className="sup-page grey-page">
        {/* Keyed by the answer, so each answer shown plays the entrance from its start. */}
        <div className="sup-list" key={generation}>
          {tickets.map((ticket, index) => {
            // The motion comes in two parts, a class and a style, and the card needs both.
            const motion = entrance(index, { step: 0.1 });
            return (
              <TicketCard
                key={ticket.id}
                ticket={ticket}
                className={motion.className}
                style={motion.style}
                onOpen={(t) => router.push(conversationPath(t))}
              />
            );
          })}
        </div>
      </PageFrame>
      <button
        type="button"
        className="sup-fab"
        aria-label={SupportTexts.newTicket}
        data-hero="support_fab"
        onClick={() => router.push(newTicketPath())}
      >
        <GlyphIcon glyph={SupportGlyphs.newTicket} size={30} color={CssColors.white} />
      </button>
    </>
  );
}
