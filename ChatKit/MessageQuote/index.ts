export { MessageQuote, readMessageReply, type MessageQuoteProps } from './MessageQuote';
export { MessageQuoteTypeEnum, type MessageReply } from './MessageQuoteTypeEnum';
export { QuotedFile, QuotedImage, QuotedText, QuotedVideo, type QuotedProps } from './QuotedForms';
