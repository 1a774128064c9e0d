// The scale benchmark's page: the receiving screens' device link and reading path (the link, the
// 500 ms throttle, the decoder) drawing the amount into a row, at the address in the query.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { createMessageThrottle, readWeighMessage } from '../../../app/components/device/weighing/weighing';
import { WeighSocket } from '../../../app/components/device/weighing/WeighSocket';

const bench = window as unknown as { benchReady?: boolean; commits: number; readings: string[] };
bench.commits = 0;
bench.readings = [];

function ScaleScreen({ url }: { url: string }) {
  const [amount, setAmount] = useState('');
  const [connected, setConnected] = useState(false);
  const throttle = useMemo(
    () =>
      createMessageThrottle<unknown>((message) => {
        const weight = String(readWeighMessage(message));
        bench.readings.push(weight);
        setAmount(weight);
      }),
    [],
  );
  // every commit of the screen, release build included
  useEffect(() => {
    bench.commits += 1;
  });
  return (
    <>
      <WeighSocket url={url} onmessage={(event) => throttle.push(event.data)} statusChange={setConnected}>
        <View style={{ padding: 16, gap: 8 }}>
          <Text>{connected ? '已连接' : '未连接'}</Text>
          <Text testID="amount">本次到货数：{amount}</Text>
        </View>
      </WeighSocket>
    </>
  );
}

function Root() {
  const url = new URLSearchParams(location.search).get('scale') ?? '';
  return <ScaleScreen url={url} />;
}

AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
bench.benchReady = true;
