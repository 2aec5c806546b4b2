/*
 * Renders a browser control panel that plays the part of the native host around the app. Its
 * buttons trigger host events, send sample push notifications, switch address book access and
 * upload a photo, and each writes a line to a log. The host, the config and the address book are
 * shared objects from outside React, so changes to them show here only when some state changes
 * too. Changing the locale is the exception: it saves the config and reloads the page.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { WebHost } from '../../src/platform/hostModules';
import { addressBook } from './installHost';
import { pickAndUpload } from './devUpload';
import { newHostToken, saveHostConfig, type HostConfig } from './hostConfig';
import { chatPushNotification, showPushBanner, tapPushNotification } from './pushNotifications';

const LOCALES = ['en-IN', 'gu-IN', 'hi-IN'];

function HostPanel({ host, config }: { host: WebHost; config: HostConfig }) {
  const [log, setLog] = useState<string[]>([]);
  const [pushToken, setPushToken] = useState('');
  const [pushAlert, setPushAlert] = useState('Rajesh Patel: Hello');
  // Kept as text because the id is beyond 2^53: as a number, 1000000000000000001 would round to
  // 1000000000000000000.
  const [pushSender, setPushSender] = useState('1000000000000000001');
  const [contactsDenied, setContactsDenied] = useState(false);
  // Puts the newest line first. It builds on the previous lines, since an upload may finish long
  // after the render that started it.
  const note = (line: string) => setLog((lines) => [`${new Date().toLocaleTimeString()} ${line}`, ...lines]);

  // Saves a changed copy and leaves the config in memory alone. Assigning location.search then
  // navigates, which drops the query and this panel's log, so saving has to come first.
  const changeLocale = (deviceLocale: string) => {
    saveHostConfig({ ...config, deviceLocale });
    location.search = '';
  };

  // React does not see the write to addressBook, so the flag is copied into state to redraw the
  // button's label.
  const toggleContacts = () => {
    addressBook.denied = !contactsDenied;
    setContactsDenied(addressBook.denied);
    note(addressBook.denied ? 'address book: access denied' : 'address book: access allowed');
  };

  const cleanUp = () => {
    host.trigger('cleanUp', undefined);
    note('cleanUp');
  };

  // Changes the shared config in place, so a later locale change copies the new token along with
  // the rest. The token is saved before the event goes out, so a reload keeps the one the app was
  // given.
  const newHostUser = () => {
    config.hostAccessToken = newHostToken();
    saveHostConfig(config);
    host.trigger('onUpdateExternalUser', {
      externalUser: {
        accessToken: config.hostAccessToken,
        userName: config.userName,
        deviceId: host.TVRAppInfo.deviceId,
      },
    });
    note('onUpdateExternalUser (new host token)');
  };

  // The host gets the new push info before the event, so a listener that asks the host for it does
  // not find the old token. The button is disabled while the field is empty, so no empty token is
  // sent.
  const updatePushToken = () => {
    host.setPushInfo({ pushEnabled: true, registrationToken: pushToken });
    host.trigger('onUpdatePusherToken', { pushEnabled: true, registrationToken: pushToken });
    note('onUpdatePusherToken');
  };

  const firePush = () => {
    showPushBanner(chatPushNotification(pushAlert, pushSender));
    note('push notification');
  };

  // Builds its notification from the same two fields as the banner, and needs no banner shown
  // first.
  const tapPush = () => {
    tapPushNotification(chatPushNotification(pushAlert, pushSender));
    note('push notification tapped');
  };

  // Both outcomes end in the log, so a failed upload leaves no unhandled rejection. Something
  // thrown that is not an Error is logged just as 'error'.
  const upload = () => {
    pickAndUpload().then(
      (address) => note(`uploaded ${address}`),
      (error: unknown) => note(`upload failed: ${error instanceof Error ? error.message : 'error'}`),
    );
  };

  return (
    <div>
      <h2>Host</h2>
      <div>
        tracking {config.trackingId} / site {config.siteId}
      </div>
      <label htmlFor="host-locale">Device locale</label>
      <select id="host-locale" value={config.deviceLocale} onChange={(e) => changeLocale(e.target.value)}>
        {LOCALES.map((locale) => (
          <option key={locale}>{locale}</option>
        ))}
      </select>
      <label>Host user</label>
      <button id="host-cleanup" onClick={cleanUp}>
        Log out (cleanUp)
      </button>
      <button id="host-new-user" onClick={newHostUser}>
        New host token
      </button>
      <label htmlFor="host-push-token">Push token</label>
      <input id="host-push-token" value={pushToken} onChange={(e) => setPushToken(e.target.value)} />
      <button id="host-push-token-send" onClick={updatePushToken} disabled={!pushToken}>
        onUpdatePusherToken
      </button>
      <label htmlFor="host-push-alert">Push notification (alert, sender id)</label>
      <input id="host-push-alert" value={pushAlert} onChange={(e) => setPushAlert(e.target.value)} />
      <input id="host-push-sender" value={pushSender} onChange={(e) => setPushSender(e.target.value)} />
      <button id="host-push-fire" onClick={firePush}>
        Push notification
      </button>
      <button id="host-push-tap" onClick={tapPush}>
        Tap it (app in background)
      </button>
      <label>Address book ({addressBook.contacts.length} contacts)</label>
      <button id="host-contacts-access" onClick={toggleContacts}>
        {contactsDenied ? 'Allow access' : 'Deny access'}
      </button>
      <label>Media</label>
      <button id="dev-upload" onClick={upload}>
        Pick and upload a photo
      </button>
      <div className="log">
        {log.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * Call it once per element, as createRoot expects a container that has no root yet.
 */
export function mountHostPanel(element: HTMLElement, host: WebHost, config: HostConfig): void {
  // Logs only the event's identifier, and is registered before the panel renders.
  host.onNativeEvent((identifier) => console.info('[host] native event', identifier));
  createRoot(element).render(<HostPanel host={host} config={config} />);
}
