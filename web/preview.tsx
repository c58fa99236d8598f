import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { COMPONENT_NAME, HOST_CHECK_COMPONENT_NAME, main, rootNavigator } from '../src/main';
import { setHostTransport } from '../src/platform/channels';
import { HostConsole } from './console/host_console';
import { configFromQuery, configToQuery } from './sim/host_config';
import type { HostConfig } from './sim/host_config';
import { setDeviceLocales } from './sim/device_locales';
import { SimulatedHost } from './sim/simulated_host';

type Phase = 'running' | 'exited';

/**
 * One run of the module: a frame is made anew (by its key) for each restart, and a new route
 * takes effect at the next one. The module mounts once the frame's commit is done and unmounts
 * with the frame's effect: StrictMode's check stops the first run before it mounted anything.
 */
function ModuleFrame({
  route,
  hostCheck,
}: {
  route: string;
  hostCheck: boolean;
}): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let unmount = () => {};
    // A promise job, run after React's check has set the effect up again.
    Promise.resolve().then(() => {
      const rootTag = ref.current;
      if (!live || rootTag === null) {
        return;
      }
      // The self-check starts as a host starts it: by its name, without properties.
      const app = AppRegistry.runApplication(
        hostCheck ? HOST_CHECK_COMPONENT_NAME : COMPONENT_NAME,
        {
          rootTag,
          initialProps: hostCheck ? {} : { initialRoute: route || null },
        },
      ) as { unmount?: () => void } | undefined;
      unmount = () => app?.unmount?.();
    });
    return () => {
      live = false;
      unmount();
    };
    // The route and the check are read once: a restart makes a new frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={ref} className="module-root" data-testid="module-root" />;
}

/**
 * The phone's screen size in CSS pixels: `?w=…&h=…` tries other phones; 180 x 320 is a
 * 360 x 640 phone with text at 200 %.
 */
function screenSize(search: string): { width: number; height: number } {
  const p = new URLSearchParams(search);
  const pick = (name: string, fallback: number) => {
    const n = Number.parseInt(p.get(name) ?? '', 10);
    return Number.isFinite(n) && n >= 160 && n <= 1600 ? n : fallback;
  };
  return { width: pick('w', 390), height: pick('h', 844) };
}

function Preview(): React.JSX.Element {
  const [size] = useState(() => screenSize(window.location.search));
  const [config, setConfig] = useState<HostConfig>(() => configFromQuery(window.location.search));
  const [hostCheck, setHostCheck] = useState(
    () => new URLSearchParams(window.location.search).get('check') === '1',
  );
  const [phase, setPhase] = useState<Phase>('running');
  const [runKey, setRunKey] = useState(1);
  const [notice, setNotice] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // One host for the page's life; later changes reach it through setConfig.
  const [host] = useState(
    () =>
      new SimulatedHost(config, {
        // The exit reply goes out first; then the host takes the screen away.
        onExit: () => setTimeout(() => setPhase('exited'), 0),
        onNetCheck: () => setNotice('The host opened its network check page.'),
      }),
  );
  // Attached before the module's first call: layout effects run before the frame's effect
  // starts the module.
  useLayoutEffect(() => setHostTransport(host), [host]);
  useEffect(() => host.subscribe(redraw), [host]);
  useEffect(() => host.setConfig(config), [host, config]);
  useEffect(() => setDeviceLocales(config.locales), [config.locales]);
  useEffect(() => {
    window.history.replaceState(
      null,
      '',
      `${configToQuery(config)}${hostCheck ? '&check=1' : ''}&w=${size.width}&h=${size.height}`,
    );
  }, [config, size, hostCheck]);

  const restart = () => {
    host.dispose();
    setNotice(null);
    setPhase('running');
    setRunKey(k => k + 1);
  };
  const back = () => {
    if (rootNavigator.isReady() && rootNavigator.canGoBack()) {
      rootNavigator.goBack();
    }
  };

  return (
    <div className="preview">
      <div className="phone" style={{ width: size.width, height: size.height }}>
        <div className="screen" data-testid="phone-screen">
          {phase === 'running' ? (
            <ModuleFrame key={runKey} route={config.route} hostCheck={hostCheck} />
          ) : (
            <div className="exited" data-testid="module-exited">
              <p className="exited-title">The module has exited.</p>
              <p className="muted">The host took the screen back.</p>
              <button type="button" data-testid="restart-after-exit" onClick={restart}>
                Restart module
              </button>
            </div>
          )}
          {notice ? (
            <div className="notice" data-testid="host-notice" onClick={() => setNotice(null)}>
              {notice}
            </div>
          ) : null}
        </div>
      </div>
      <HostConsole
        host={host}
        config={config}
        onConfig={setConfig}
        onRestart={restart}
        onBack={back}
        hostCheck={hostCheck}
        onHostCheck={on => {
          setHostCheck(on);
          restart();
        }}
      />
    </div>
  );
}

main();

const container = document.getElementById('preview');
if (container) {
  createRoot(container).render(
    <React.StrictMode>
      <Preview />
    </React.StrictMode>,
  );
}
