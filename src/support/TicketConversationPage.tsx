/*
 * Reads which ticket to show from the route parameter and the opening search, then hands its id
 * and title to the conversation view. There useConversation holds the messages, the loading flag
 * and the reply being typed, and the list and the input bar are drawn from it. When the route
 * gives no ticket, an empty frame is drawn and the page is left.
 */
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { TextArea } from '@/common/forms/TextArea';
import { PageFrame } from '@/common/page/PageFrame';
import { useOpeningSearch } from '@/common/page/pushedRoute';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { showMessage } from '@/common/snackbar';
import { displayText } from '@/common/text';
import { GlyphIcon } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { ConversationList } from './ConversationList';
import { SupportGlyphs } from './support.glyphs';
import { SupportTexts } from './support.texts';
import { TicketApi } from './ticket.api';
import { readConversation } from './ticket.route';
import { useConversation } from './useConversation';
import './conversation.css';
import { CssColors } from '@/vocabulary/colors';

/**
 * A component of its own, so that useConversation runs only with a real id: in the page below it
 * would have to come before the early return, where the ticket can still be undefined.
 */
function Conversation({ id, title, api, onBack }: { id: number; title: string; api: TicketApi; onBack: () => void }) {
  // The reply's text lives in the hook, which is why the send button calls send without passing
  // anything.
  const chat = useConversation(api, id);
  // The header carries the subject; the ticket's number sits on a line of its own under it.
  const heading = (
    <div className="tc-heading">
      <span className="tc-heading-icon">
        <GlyphIcon glyph={SupportGlyphs.support} size={18} color={CssColors.blue} />
      </span>
      <span className="tc-heading-id">
        <LtrText text={`${SupportTexts.ticketNumber}${id}`} />
      </span>
    </div>
  );
  return (
    <PageFrame title={displayText(title)} onBack={onBack} name="ticket-conversation" className="tc-page grey-page" top={heading}>
      {/* Not the frame's placeholder: the input bar stays while the first load runs. */}
      {chat.isLoading ? <LoadingPlaceholder /> : <ConversationList messages={chat.messages} />}
      <div className="tc-input" slot="fixed">
        <button
          type="button"
          className="tc-attach hit-area"
          aria-label={SupportTexts.attach}
          onClick={() => showMessage(SupportTexts.attachSoon, 'plain')}
        >
          <GlyphIcon glyph={SupportGlyphs.attach} size={22} />
        </button>
        <TextArea
          className="tc-field"
          minRows={1}
          maxRows={1}
          placeholder={SupportTexts.replyHint}
          ariaLabel={SupportTexts.replyHint}
          value={chat.reply}
          onChange={chat.setReply}
        />
        <button type="button" className="tc-send hit-area" aria-label={SupportTexts.sendReply} onClick={() => void chat.send()}>
          <GlyphIcon glyph={SupportGlyphs.send} size={20} color={CssColors.white} className="tc-send-glyph" />
        </button>
      </div>
    </PageFrame>
  );
}

/** A ticket's conversation, pushed from the tickets list. */
export function TicketConversationPage({ makeApi = () => new TicketApi() }: { makeApi?: () => TicketApi }) {
  // Created here and passed down, so the conversation gets the same api object on every render;
  // makeApi runs for the initial state only.
  const [api] = useState(makeApi);
  // The title comes with the route, so the header can show the subject before any message has
  // loaded.
  const ticket = readConversation(useParams<{ ticketId: string }>().ticketId, useOpeningSearch());
  const leave = useLeavePage(Paths.dashboard);
  // A boolean serves as the effect's dependency, so the effect does not run again merely because
  // readConversation returned a new object for the same ticket.
  const missing = ticket === undefined;
  // Leaving changes state outside this component, so it waits for an effect instead of happening
  // during render. Since leave is not among the dependencies, a new leave function on a later
  // render does not trigger a second departure.
  useEffect(() => {
    if (missing) leave();
  }, [missing]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!ticket) return <PageFrame title="" onBack={leave} name="ticket-conversation" />;
  return <Conversation id={ticket.id} title={ticket.title} api={api} onBack={leave} />;
}
