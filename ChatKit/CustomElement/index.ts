export { CustomElement, RENDER_ERROR_TEXT, UNDEFINED_CUSTOM_TEXT } from './CustomElement';
export { ShareElement, type ShareElementProps } from './ShareElement';
export { readCustomMessage, readShareRecord, type CustomReading, type ShareCard } from './readCustomMessage';
