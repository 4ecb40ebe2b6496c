import { settings } from '../../api/settings';

/** The web widget's page-wide command function. */
export type SupportChatCommand = (command: string, ...args: unknown[]) => void;

interface QueueingCommand extends SupportChatCommand {
  q: unknown[][];
  c: (args: unknown[]) => void;
}

let scriptRequested = false;

/**
 * Installs the page-wide command function early, so commands given before the widget has loaded
 * wait in its queue. When the widget is already on the page, it re-attaches its launcher instead.
 */
export function installSupportChatQueue(win: any = window): void {
  const existing = win.Intercom;
  if (typeof existing === 'function') {
    existing('reattach_activator');
    existing('update', win.intercomSettings);
    return;
  }
  const queueing = function (...args: unknown[]) {
    queueing.c(args);
  } as QueueingCommand;
  queueing.q = [];
  queueing.c = (args) => queueing.q.push(args);
  win.Intercom = queueing;
}

/** Loads the widget script of the configured workspace once; without a workspace nothing is loaded. */
export function loadSupportChatWidget(doc: Document = document): void {
  if (scriptRequested) return;
  const { appId, widgetUrl } = settings().intercom;
  if (!appId || !widgetUrl) return;
  scriptRequested = true;
  const insert = () => {
    const script = doc.createElement('script');
    script.type = 'text/javascript';
    script.async = true;
    script.src = widgetUrl + encodeURIComponent(appId);
    const first = doc.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.appendChild(script);
  };
  const view = doc.defaultView;
  if (doc.readyState === 'complete' || !view) insert();
  else view.addEventListener('load', insert, { once: true });
}

/** Test hook: forget that the script was asked for. */
export function resetSupportChatWidget(): void {
  scriptRequested = false;
}

/** The page's command function, installing the queue first when the page has none. */
export function supportChatCommand(win: any = window): SupportChatCommand {
  if (typeof win.Intercom !== 'function') installSupportChatQueue(win);
  return win.Intercom as SupportChatCommand;
}
