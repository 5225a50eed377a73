import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/common/latestRequest';
import { showMessage } from '@/common/snackbar';
import { SupportTexts } from './support.texts';
import type { TicketApi } from './ticket.api';
import type { TicketMessage } from './ticket.model';

/** A message on screen: the server's, or the provisional copy of a reply on its way. */
export interface ShownMessage extends TicketMessage {
  key: string;
  /** The user's reply as typed: text of our own, not the server's. */
  provisional: boolean;
}

/** One ticket's messages and the reply field. Replies have no sending flag: every send is its own request. */
export function useConversation(api: TicketApi, ticketId: number) {
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [reply, setReplyState] = useState('');
  // The field's text and edit count, read synchronously: a double tap must find the field already empty.
  const replyNow = useRef('');
  const edits = useRef(0);
  const requests = useLatestRequest();
  const provisionalNo = useRef(0);

  const setReply = (text: string) => {
    replyNow.current = text;
    setReplyState(text);
  };
  const typeReply = (text: string) => {
    edits.current += 1;
    setReply(text);
  };

  const load = useCallback(async () => {
    const stillWanted = requests.begin();
    const list = await api.messages(ticketId);
    if (!stillWanted()) return;
    // A failed reload keeps what is on screen; a failed first load leaves the list empty.
    if (list) setMessages(list.map((message, index) => ({ ...message, key: `s${index}`, provisional: false })));
    setLoading(false);
  }, [api, ticketId, requests]);

  useEffect(() => {
    void load();
    return () => requests.drop();
  }, [load, requests]);

  const send = async () => {
    const text = replyNow.current;
    if (text.trim() === '') return;
    setReply('');
    const editsAtSend = edits.current;
    provisionalNo.current += 1;
    const provisional: ShownMessage = {
      key: `p${provisionalNo.current}`,
      provisional: true,
      text,
      isAdmin: false,
      senderName: SupportTexts.you,
      date: SupportTexts.now,
      fileUrl: null,
    };
    setMessages((list) => [...list, provisional]);
    const accepted = await api.reply(ticketId, text);
    if (!accepted) {
      showMessage(SupportTexts.replyFailed, 'failure');
      // The written reply comes back, unless the user has started another since.
      if (edits.current === editsAtSend && replyNow.current === '') setReply(text);
    }
    void load();
  };

  return { messages, isLoading, reply, setReply: typeReply, send };
}
