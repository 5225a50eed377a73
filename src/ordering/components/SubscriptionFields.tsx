/*
 * Lays out the inputs of a subscription order, each bound by its field name to the text held in
 * the order form's model. One helper draws them all, taking the label from FieldLabels and the
 * message from `errors` under that same name. Nothing is checked or stored here.
 */
import { NumberField } from '@/common/forms/NumberField';
import { TextField } from '@/common/forms/TextField';
import type { OrderFieldName } from '../order.model';
import { FieldLabels } from '../order.texts';
import { useOrderField } from './useOrderField';

/**
 * An input without an entry has no error to show.
 */
type Errors = Partial<Record<OrderFieldName, string>>;

function Field({ name, errors, numeric, hint }: { name: OrderFieldName; errors: Errors; numeric?: boolean; hint?: string }) {
  const [value, setValue] = useOrderField(name);
  // Each use below fixes `numeric`, so the component type stays the same between renders;
  // switching it would remount the input and lose the focus. The expiry stays a text field because
  // its date holds slashes.
  const Input = numeric ? NumberField : TextField;
  return (
    <Input
      label={FieldLabels[name]}
      labelPlacement="above"
      value={value}
      onChange={setValue}
      placeholder={hint}
      error={errors[name]}
      dir="ltr"
    />
  );
}

/** A subscription: whose posts, how many likes or views per post, for how long. */
export function SubscriptionFields({ errors }: { errors: Errors }) {
  return (
    <div className="order-field order-subscription">
      <Field name="username" errors={errors} hint="@username" />
      <div className="order-pair">
        <Field name="subMin" errors={errors} numeric />
        <Field name="subMax" errors={errors} numeric />
      </div>
      <div className="order-pair">
        <Field name="subPosts" errors={errors} numeric />
        <Field name="subOldPosts" errors={errors} numeric />
      </div>
      <Field name="subDelay" errors={errors} numeric hint="0" />
      {/* Solar Hijri, as the panel reads it. */}
      <Field name="subExpiry" errors={errors} hint="1403/12/29" />
    </div>
  );
}
