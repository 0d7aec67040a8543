/*
 * Cuts a chat message into text runs with their own styles. getMessageFormat handles quoted
 * replies and hands over to getMessageFormatted as soon as a closing bold tag appears.
 */
import type { StyleProp, TextStyle } from 'react-native';

// Chat texts as styled runs.

export interface TextRun {
  text: string;
  style: StyleProp<TextStyle>[];
}

export interface MessageFormatRequest {
  message: string;
  textColor?: string;
  styles?: { messageText?: StyleProp<TextStyle>; headerMessageStyle?: StyleProp<TextStyle> };
}

/**
 * Drops undefined entries only, so a style the caller didn't supply leaves no gap in the list.
 */
const styleList = (...styles: (StyleProp<TextStyle> | undefined)[]): StyleProp<TextStyle>[] =>
  styles.filter((s): s is StyleProp<TextStyle> => s !== undefined);

/** The tag rule: "<b>" ... "</b>" pieces in bold, the rest plain. */
export function getMessageFormatted({ message, textColor, styles }: MessageFormatRequest): TextRun[] {
  const header = styles?.headerMessageStyle;
  const plain = (text: string): TextRun => ({
    text: ` ${text.trim()} `,
    style: styleList(header, { color: textColor }),
  });
  const runs: TextRun[] = [];
  // 'Say <b>hi</b> now' splits into 'Say ' and 'hi</b> now', so a piece with a closing tag starts
  // with bold text. A leading tag yields an empty first piece, shown as two blanks.
  for (const piece of message.split('<b>')) {
    if (piece.includes('</b>')) {
      // Only two parts are taken; text after a second closing tag in the same piece is dropped.
      const [bold, rest] = piece.split('</b>');
      runs.push({ text: ` ${bold.trim()} `, style: styleList(header, { fontWeight: 'bold', color: textColor }) });
      if (rest !== '') runs.push(plain(rest));
    } else {
      runs.push(plain(piece));
    }
  }
  return runs;
}

/** A reply: the question (up to "Reply:") in bold italics, then the answer in the text colour. */
export function getMessageFormat(request: MessageFormatRequest): TextRun[] {
  const { message, textColor, styles } = request;
  if (message.includes('</b>')) return getMessageFormatted(request);
  const parts = message.split('Reply:');
  const messageText = styles?.messageText;
  return [
    {
      text: `${`${parts[0]}Reply:`.trim()} `,
      style: styleList(messageText, { fontWeight: 'bold', fontStyle: 'italic' }),
    },
    { text: `${(parts[1] ?? '').trim()} `, style: styleList(messageText, { color: textColor }) },
  ];
}
