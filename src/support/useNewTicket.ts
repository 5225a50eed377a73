import { useRef, useState } from 'react';
import { ActionError } from '@/api/envelope';
import { showMessage } from '@/common/snackbar';
import type { PickedImage } from '@/platform/imagePicker';
import { SupportTexts } from './support.texts';
import type { TicketApi } from './ticket.api';
import { ticketCreations } from './ticketEvents';

/** The first check that fails, or null: subject and message are tested as typed, so spaces count as filled. */
export function newTicketProblem(subject: string, message: string): string | null {
  return subject === '' || message === '' ? SupportTexts.required : null;
}

/** The new-ticket form: its fields, the checks and one request per tap. */
export function useNewTicket(api: TicketApi, orderId: string | undefined, onCreated: () => void) {
  const [subject, setSubject] = useState(orderId !== undefined ? `${SupportTexts.subjectPrefix}${orderId}` : '');
  const [orderNumber, setOrderNumber] = useState(orderId ?? '');
  const [message, setMessage] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // Set before the first await: a second tap in the same frame finds it, where the state would not yet be drawn.
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current) return;
    const problem = newTicketProblem(subject, message);
    if (problem) {
      showMessage(problem, 'hint');
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      await api.create({ title: subject, message, image, orderNumber });
      showMessage(SupportTexts.created, 'success');
      ticketCreations.created();
      onCreated();
    } catch (error) {
      // The form keeps what was typed and picked, for another try.
      showMessage(error instanceof ActionError ? error.message : SupportTexts.connection, 'failure');
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  };

  return { subject, setSubject, orderNumber, setOrderNumber, message, setMessage, image, setImage, isSubmitting, submit };
}
