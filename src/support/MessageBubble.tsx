/*
 * Draws one message as a bubble: the sender's name for a team message, the text if any is left
 * after conversion, the attachment if there is one, and the date. The ending of the attachment's
 * address decides between a picture and a file box. Both pass the address to openAttachment on a
 * tap, and that function shows its own message when opening fails.
 */
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { displayText } from '@/common/text';
import { GlyphIcon } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { isWebAddress, openAttachment } from './openAttachment';
import { SupportGlyphs } from './support.glyphs';
import { SupportTexts } from './support.texts';
import { attachmentKind } from './ticket.model';
import type { TicketMessage } from './ticket.model';
import { CssColors } from '@/vocabulary/colors';

/**
 * The open button does not depend on the loading state, so the attachment can be opened while its
 * picture is still loading or after it failed.
 */
function ImageAttachment({ url }: { url: string }) {
  // Set by load and by error alike, so a picture that fails to arrive does not leave the spinner
  // turning.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="tc-image">
      {/* Only a web address is fetched as a picture. */}
      {isWebAddress(url) && <img src={url} alt="" decoding="async" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />}
      {!loaded && <IonSpinner name="circular" aria-hidden="true" className="tc-image-spinner" />}
      <button
        type="button"
        className="tc-image-open hit-area"
        aria-label={SupportTexts.openAttachment}
        onClick={() => void openAttachment(url)}
      >
        <GlyphIcon glyph={SupportGlyphs.open} size={16} color={CssColors.white} />
      </button>
    </div>
  );
}

/**
 * The whole box is one button, so a tap on the icon or on either text opens the attachment.
 */
function FileAttachment({ url }: { url: string }) {
  return (
    <button type="button" className="tc-file ion-activatable" onClick={() => void openAttachment(url)}>
      <GlyphIcon glyph={SupportGlyphs.file} size={28} />
      <span className="tc-file-texts">
        <span className="tc-file-name">{SupportTexts.attachedFile}</span>
        <span className="tc-file-hint">{SupportTexts.tapToDownload}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * One message: the user's at the start (right), the support team's at the end; texts are drawn
 * as text, never as HTML. A reply still on its way (`asTyped`) shows exactly what was typed.
 */
export function MessageBubble({ message, asTyped = false }: { message: TicketMessage; asTyped?: boolean }) {
  const side = message.isAdmin ? 'admin' : 'mine';
  // The converted text can be empty when the stored one is not, as with an empty paragraph, so the
  // check before drawing looks at this value and not at message.text.
  const text = asTyped ? message.text : displayText(message.text);
  return (
    <div className={`tc-row tc-row-${side}`}>
      <div className={`tc-bubble tc-bubble-${side}`}>
        {message.isAdmin && <div className="tc-sender">{displayText(message.senderName)}</div>}
        {text !== '' && <div className="tc-text">{text}</div>}
        {message.fileUrl !== null &&
          (attachmentKind(message.fileUrl) === 'image' ? (
            <ImageAttachment url={message.fileUrl} />
          ) : (
            <FileAttachment url={message.fileUrl} />
          ))}
        <div className="tc-date">
          <LtrText text={message.date} />
          {!message.isAdmin && <GlyphIcon glyph={SupportGlyphs.tick} size={12} />}
        </div>
      </div>
    </div>
  );
}
