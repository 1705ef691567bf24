/*
 * Gives the tile-open bench its baseline: two buttons that fetch when pressed and draw the replies
 * with little else around them. The page's address supplies the token, unit and project, read once
 * at load and sent with each request through post. Each half keeps its own state, null until its
 * replies arrive, and what it then renders carries the test IDs bare-amounts and bare-plan-drawn,
 * which the bench looks for to know a screen is drawn. Nothing is fetched before a tap, so the
 * requests count towards the measured time.
 */
import { useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

// The bare tile screens: a react-native-web page that, at the tap, sends the requests the app's
// billing hub and floor plan send first and draws what their replies hold: the hub's amounts, the
// plan's picture with its zones' outlines. What the app's screens cost beyond this is their own.

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];
type Reply = { Data?: unknown };
interface Zone {
  points?: { x: number; y: number }[];
}
interface Plan {
  width?: number;
  height?: number;
  image?: string;
  location?: Zone[];
}

const query = new URLSearchParams(location.search);
const unit = { project_id: query.get('project') ?? '', drawing_plan_id: query.get('unit') ?? '' };

/**
 * The HTTP status is not looked at: an error reply with a JSON body is returned like any other,
 * and a body that is not JSON rejects the promise.
 */
async function post(path: string): Promise<Reply> {
  const response = await fetch(`/api${path}?token=${query.get('token') ?? ''}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: unit }),
  });
  return (await response.json()) as Reply;
}

/**
 * Anything but an array counts as 0, so a reply without the list still gives a figure to draw.
 */
const listed = (value: unknown) => (Array.isArray(value) ? value.length : 0);

function Billing() {
  const [amounts, setAmounts] = useState<string[] | null>(null);
  const open = () => {
    const invoices = post('/bms/getInvoice');
    // Sent for its load alone: its reply is read but neither drawn nor waited for.
    void post('/bms/getPayment');
    const deposits = post('/bms/getDeposit');
    // The row appears only once both replies are in, whichever comes first, so the amounts are
    // never shown half filled.
    void Promise.all([invoices, deposits]).then(([invoice, deposit]) => {
      const bills = (invoice.Data ?? {}) as { invoices?: unknown; account_balance?: unknown };
      const held = (deposit.Data ?? {}) as { desposit?: unknown };
      setAmounts([String(listed(bills.invoices)), String(bills.account_balance ?? ''), String(listed(held.desposit))]);
    });
  };
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} testID="bare-billing">
        <Text style={styles.button}>Billings</Text>
      </Pressable>
      {amounts ? (
        <View style={styles.row} testID="bare-amounts">
          {amounts.map((amount, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
            <Text key={index} style={styles.amount}>{`RM ${amount}`}</Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function FloorPlan() {
  const [plan, setPlan] = useState<Plan | null>(null);
  // Set by the picture's onLoad, so the bare-plan-drawn mark waits for the image and not just for
  // the plan's reply.
  const [loaded, setLoaded] = useState(false);
  const open = () =>
    void post('/owner/plan/getLocationByUnit').then((reply) => setPlan(((reply.Data ?? []) as Plan[])[0] ?? {}));
  const width = 360;
  // Fits the plan to the 360 wide box: a plan 720 wide and 400 high gets scale 0.5 and height 200.
  // A missing or zero width falls back to 1, which avoids dividing by zero.
  const scale = plan?.width ? width / plan.width : 1;
  const height = (plan?.height ?? 0) * scale;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} testID="bare-plan">
        <Text style={styles.button}>Add Issue</Text>
      </Pressable>
      {plan ? (
        <View style={{ width, height }} testID={loaded ? 'bare-plan-drawn' : undefined}>
          <Image
            source={{ uri: plan.image ?? '' }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
          />
          <Svg width="100%" height="100%">
            {(plan.location ?? []).flatMap((zone, z) =>
              (zone.points ?? []).map((point, index, points) => {
                // The remainder closes the outline: with four points, index 3 joins back to point
                // 0.
                const next = points[(index + 1) % points.length];
                return (
                  <Line
                    // biome-ignore lint/suspicious/noArrayIndexKey: outlines have no identity of their own
                    key={`${z}-${index}`}
                    x1={point.x * scale}
                    y1={point.y * scale}
                    x2={next.x * scale}
                    y2={next.y * scale}
                    stroke="#9E9E9E"
                    strokeWidth={0.5}
                  />
                );
              }),
            )}
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

function BareTiles() {
  return (
    <View style={styles.screen}>
      <Billing />
      <FloorPlan />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { padding: 10, color: '#00BAB5' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  amount: { fontSize: 18, fontWeight: 'bold' },
});

AppRegistry.registerComponent('BareTiles', () => BareTiles);
AppRegistry.runApplication('BareTiles', { rootTag: document.getElementById('root') } as unknown as RunParameters);
