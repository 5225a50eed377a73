/*
 * Builds the inputs for the chosen service from the ordered list of parts that formParts returns.
 * Each part maps to a small component that reads and writes its own text in the order model, so no
 * text passes through the form itself. The error messages travel the other way: they come in as
 * props from the page and are handed to the part they belong to.
 */
import clipboardTextLinear from '@iconify-icons/solar/clipboard-text-linear';
import type { RefObject } from 'react';
import { TextArea } from '@/common/forms/TextArea';
import { TextField } from '@/common/forms/TextField';
import { clipboardService } from '@/platform/clipboard';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import type { Service } from '../catalogue.model';
import { formParts, quantityEditable } from '../formLayout';
import type { FormPart } from '../formLayout';
import type { FormErrors } from '../useOrderPage';
import { FieldLabels, OrderTexts } from '../order.texts';
import { DripFeedBox } from './DripFeedBox';
import { QuantityField } from './QuantityField';
import { SubscriptionFields } from './SubscriptionFields';
import { useOrderField } from './useOrderField';
import './form.css';

const PASTE = solarGlyph(clipboardTextLinear);
/**
 * Only an example shown while the link is empty; it is never written to the model.
 */
const LINK_HINT = 'https://instagram.com/username/...';

/**
 * The service decides which parts appear, while isPackage affects only the quantity part.
 */
export interface OrderFormProps {
  service: Service;
  isPackage: boolean;
  errors: FormErrors;
  /** The page's focus handle: a package opening moves the focus here. */
  linkRef: RefObject<HTMLInputElement | null>;
}

/**
 * Typing or pasting a link does not change the amount, as "link" is not among the fields that
 * recalculate.
 */
function LinkField({ error, linkRef }: { error?: string; linkRef: RefObject<HTMLInputElement | null> }) {
  const [link, setLink] = useOrderField('link');
  // A failed clipboard read becomes null and leaves the link as it was. An empty string is not
  // null, so it does replace the current text.
  const paste = async () => {
    const text = await clipboardService.read().catch(() => null);
    if (text !== null) setLink(text);
  };
  const pasteButton = (
    <button
      type="button"
      className="order-icon-button hit-area"
      aria-label={OrderTexts.paste}
      title={OrderTexts.paste}
      onClick={() => void paste()}
    >
      <GlyphIcon glyph={PASTE} size={22} />
    </button>
  );
  return (
    <TextField
      className="order-field"
      label={FieldLabels.link}
      labelPlacement="above"
      value={link}
      onChange={setLink}
      placeholder={LINK_HINT}
      inputMode="url"
      dir="ltr"
      trailing={pasteButton}
      error={error}
      inputRef={linkRef}
    />
  );
}

/**
 * One component serves both multi-line fields, as they differ only in name and label. Both names
 * are in the recalculating set of OrderFormState, so setting either text there also updates the
 * amount.
 */
function Box({ name, error }: { name: 'comments' | 'usernames'; error?: string }) {
  const [text, setText] = useOrderField(name);
  return (
    <TextArea
      className="order-field"
      label={FieldLabels[name]}
      labelPlacement="above"
      value={text}
      onChange={setText}
      maxRows={5}
      error={error}
    />
  );
}

/**
 * Kept as text with no check here; a problem shows up only through the error passed in.
 */
function Hashtag({ error }: { error?: string }) {
  const [text, setText] = useOrderField('hashtag');
  return (
    <TextField
      className="order-field"
      label={FieldLabels.hashtag}
      labelPlacement="above"
      value={text}
      onChange={setText}
      placeholder="#tag"
      dir="ltr"
      error={error}
    />
  );
}

/** The inputs of the chosen service's type. */
export function OrderForm({ service, isPackage, errors, linkRef }: OrderFormProps) {
  // The kind doubles as the React key, so formParts must not list the same part twice for one
  // service. A stable key also keeps an input mounted, with its focus, when the parts around it
  // change.
  const part = (kind: FormPart) => {
    switch (kind) {
      case 'link':
        return <LinkField key={kind} error={errors.link} linkRef={linkRef} />;
      case 'hashtag':
        return <Hashtag key={kind} error={errors.hashtag} />;
      case 'comments':
      // Both cases share the component, and the kind serves as field name and as key into the
      // errors.
      case 'usernames':
        return <Box key={kind} name={kind} error={errors[kind]} />;
      case 'quantity':
        // Whether the quantity can be edited depends on the service and on package mode together,
        // so quantityEditable decides it and the field receives the answer.
        return (
          <QuantityField
            key={kind}
            service={service}
            editable={quantityEditable(service, isPackage)}
            isPackage={isPackage}
            error={errors.quantity}
          />
        );
      case 'dripFeed':
        return <DripFeedBox key={kind} />;
      case 'packageNote':
        return (
          <p key={kind} className="order-package-note">
            {OrderTexts.packageNote}
          </p>
        );
      // Receives the whole errors object, unlike the parts above, because it covers more than one
      // input.
      case 'subscription':
        return <SubscriptionFields key={kind} errors={errors} />;
    }
  };
  // The parts appear in the order formParts gives them, so the layout is changed there and not in
  // the switch.
  return (
    <div className="order-form" data-service-type={service.type}>
      {formParts(service).map(part)}
    </div>
  );
}
