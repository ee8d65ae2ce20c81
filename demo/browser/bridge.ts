// Stands in for the phone app's shell: puts the two native plugins behind the bridge.
import type { BridgeHost } from '../../resources/platform';
import { offlineApp } from './device/offline-app';
import { enterSituation, type Situation } from './device/situations';
import { winterTracking } from './device/winter-tracking';

interface CallGateHost {
  /**
   * When the page has this function, every plugin call waits for it before and after its work. It may take its time,
   * fail the call, or give the answer itself.
   */
  nativeCallGate?(
    operation: string,
    phase: 'before' | 'after',
    argument: unknown,
  ): Promise<{ answer: unknown } | undefined>;
}

const host = window as BridgeHost & CallGateHost;

function behindGate<Plugin extends object>(plugin: Plugin): Plugin {
  const operations = Object.entries(plugin).map(([name, operation]) => [
    name,
    async (argument: unknown, ...rest: unknown[]) => {
      const given = await host.nativeCallGate?.(name, 'before', argument);
      const answer = given ? given.answer : await operation(argument, ...rest);
      await host.nativeCallGate?.(name, 'after', argument);
      return answer;
    },
  ]);
  return Object.fromEntries(operations);
}

const url = new URL(location.href);
const situation = url.searchParams.get('situation');
if (situation) {
  enterSituation(situation as Situation);
  // A reload must find what the worker did since, not the situation anew.
  url.searchParams.delete('situation');
  history.replaceState(null, '', url);
}

const plugins = { OfflineApp: behindGate(offlineApp), WinterTracking: behindGate(winterTracking) };
host.Capacitor = { Plugins: url.searchParams.get('app') === 'old' ? {} : plugins };
