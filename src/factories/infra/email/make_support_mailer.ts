/*
 * Picks the support mailer at each call: the email composer plugin together with the file system
 * in a native app, a download and a mail link elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { EmailComposer } from 'capacitor-email-composer';
import type { SupportMailer } from '../../../contracts/infra/email/support_mailer';
import { CapacitorEmailComposerMailer } from '../../../infra/email/capacitor_email_composer_mailer';
import { DownloadMailtoMailer } from '../../../infra/email/download_mailto_mailer';

export function makeSupportMailer(): SupportMailer {
  return Capacitor.isNativePlatform() ? new CapacitorEmailComposerMailer(EmailComposer, Filesystem) : new DownloadMailtoMailer();
}
