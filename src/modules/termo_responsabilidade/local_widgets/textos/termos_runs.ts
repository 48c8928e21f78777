/*
 * Builds the text runs that composed paragraphs are made of; the link builders also attach the
 * action that a tap starts.
 */
import { UrlUtils } from '../../../../core/utils/functions/url_utils';
import type { TermosText } from './termos_texts';
import { TERMOS_LINK_COLOR } from './termos_text_styles';

// Short builders for the runs of the legal texts.
export const plain = (text: string): TermosText => ({ text });
export const bold = (text: string): TermosText => ({ text, fontWeight: 700 });
export const italic = (text: string): TermosText => ({ text, fontStyle: 'italic' });
/**
 * The address is both the visible text and the target. The void drops the result, as onTap returns
 * nothing to wait for.
 */
export const webLink = (address: string): TermosText => ({ text: address, color: TERMOS_LINK_COLOR, onTap: () => void UrlUtils.openUrl(address) });
export const mailLink = (address: string): TermosText => ({ text: address, color: TERMOS_LINK_COLOR, onTap: () => void UrlUtils.mailTo(address) });
export const phoneLink = (number: string): TermosText => ({ text: number, color: TERMOS_LINK_COLOR, onTap: () => void UrlUtils.phoneTo(number) });
