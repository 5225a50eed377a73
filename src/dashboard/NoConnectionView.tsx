// The home body's no-connection view is the page frame's placeholder of that name.
export { NoConnectionPlaceholder as NoConnectionView } from '@/common/page/placeholders';
