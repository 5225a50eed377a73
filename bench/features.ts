// The feature pages' journeys of `npm run bench`, after the start-up figures:
// ordering, the wallet, a ticket conversation, registration and the dashboard's announcements on the run's own stand-in server; the price list and
// the orders list on servers of their own, seeded with their large data sets.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/chromium.ts';
import type { PanelServer } from '../e2e/server.ts';
import { CPU_SLOWDOWN } from './measure.ts';
import { formatNotifications, notificationsOnce } from './notifications.ts';
import type { NotificationsSample } from './notifications.ts';
import { formatOrdering, orderingTargets, packageOrderOnce, serviceSheetOnce } from './ordering.ts';
import type { PackageOrderSample, ServiceSheetSample } from './ordering.ts';
import { ordersJourneys, ordersTargets } from './orders.ts';
import { demoToken } from './panel.ts';
import { formatRegistration, registrationOnce, registrationTargets } from './registration.ts';
import type { RegistrationSample } from './registration.ts';
import { servicesJourneys, servicesTargets } from './services.ts';
import { formatSupport, supportOnce, supportTargets } from './support.ts';
import type { SupportSample } from './support.ts';
import { formatWallet, walletOnce, walletTargets } from './wallet.ts';
import type { Reference, TargetRow } from './targets.ts';
import type { WalletSample } from './wallet.ts';

async function onTheRunsServer(chromiumPath: string, panel: PanelServer, runs: number, reference: Reference): Promise<TargetRow[]> {
  const packages: PackageOrderSample[] = [];
  const sheets: ServiceSheetSample[] = [];
  const wallets: WalletSample[] = [];
  const conversations: SupportSample[] = [];
  const registrations: RegistrationSample[] = [];
  const openings: NotificationsSample[] = [];
  for (let run = 1; run <= runs; run += 1) {
    // A browser per journey: no warm renderer or code cache carries over.
    const journeys: ((browser: Browser, token: string) => Promise<unknown>)[] = [
      async (browser, token) => packages.push(await packageOrderOnce(browser, panel.url, token)),
      async (browser, token) => sheets.push(await serviceSheetOnce(browser, panel.url, token)),
      async (browser, token) => wallets.push(await walletOnce(browser, panel.url, token)),
      async (browser, token) => conversations.push(await supportOnce(browser, panel.url, token)),
      async (browser) => registrations.push(await registrationOnce(browser, panel.url)),
      async (browser, token) => openings.push(await notificationsOnce(browser, panel.url, token)),
    ];
    for (const journey of journeys) {
      // Each journey meets the seeded data and none of the answers another one scripted.
      await fetch(new URL('/__test/reset', panel.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      const browser = await launchChromium(chromiumPath);
      try {
        await journey(browser, await demoToken(panel.url));
      } finally {
        await browser.close();
      }
    }
    console.log(`ordering, wallet, support, registration and announcements run ${run}/${runs} done`);
  }
  console.log(
    [
      '',
      ...formatOrdering(packages, sheets, CPU_SLOWDOWN),
      '',
      ...formatWallet(wallets, CPU_SLOWDOWN),
      '',
      ...formatSupport(conversations, CPU_SLOWDOWN),
      '',
      ...formatRegistration(registrations, CPU_SLOWDOWN),
      '',
      ...formatNotifications(openings, CPU_SLOWDOWN),
    ].join('\n'),
  );
  return [
    ...registrationTargets(registrations, reference),
    ...orderingTargets(packages, reference),
    ...walletTargets(wallets),
    ...supportTargets(conversations, reference),
  ];
}

/** Runs every feature journey `runs` times, prints their tables, and gives their target rows. */
export async function featureJourneys(chromiumPath: string, panel: PanelServer, runs: number, reference: Reference): Promise<TargetRow[]> {
  const rows = await onTheRunsServer(chromiumPath, panel, runs, reference);
  rows.push(...servicesTargets(await servicesJourneys(chromiumPath, runs)));
  rows.push(...ordersTargets(await ordersJourneys(chromiumPath, runs)));
  return rows;
}
