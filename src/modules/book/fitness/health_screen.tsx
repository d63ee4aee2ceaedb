// The member's body-composition results: the latest scan, a six-month trend against the goal,
// progress towards the goals, past scans and the connected health apps.
import { useState } from 'react';
import { F } from '../../../core/format';
import { demoDay } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { Accent, kWhite, T, ZC } from '../../../core/theme';
import { useBoxSize } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { FitText, go, MenuRow, Meter, Pressable, SectionHeader, showZSheet, Stack, SwitchRow, toastTap, ZButton, ZCard, ZPage } from '../../../widgets/ui';
import { changes } from '../../../widgets/ui/motion';
import { useBookContext } from '../book_kernel';
import { BookRoutes } from '../book_routes';
import { bookStore } from '../book_store';
import { AiNote, TextLink } from '../book_widgets';
import {
  deltaColour,
  deltaText,
  fmtValue,
  goalPercent,
  healthMetric,
  integrationsLine,
  kHealthGoals,
  kHealthMetrics,
  kHealthMonths,
  kInBodyScan,
  kIntegrations,
  trendGeometry,
} from './health_data';
import { QuickBookScreen } from './quick_book_screen';
import sheet from './health_screen.sheet.module.css';

/**
 * Shows one body-composition metric at a time, with its trend, beside goals, past scans and
 * connected services that do not depend on the choice. The chosen metric's name is local state;
 * its values, change text and chart are derived from it on each render, so they cannot disagree.
 * Connected services come from bookStore, which the page and the sheet subscribe to separately, so
 * a toggle in the sheet also updates the line on the page. The chart's height is fixed here, while
 * its width is measured after layout.
 */
const kChartHeight = 150;

/**
 * Builds the page from the fixed scan data and two changing inputs, the chosen metric and the
 * connected services. Tapping a tile stores a name, and the next render looks the metric up again
 * and recomputes the change and the chart.
 */
export function HealthScreen() {
  const ctx = useBookContext();
  // Subscribing here keeps the Integrations line current while the sheet is open above the page.
  const integrations = useSelect(bookStore, (s) => s.integrations);
  // Holds a name rather than the metric itself, and it has to match an entry in kHealthMetrics. An
  // unknown name would select no tile, yet healthMetric would still fall back to body fat.
  const [metricName, setMetric] = useState('Body fat');
  const metric = healthMetric(metricName);
  // Values run from May to October, so the last one is the latest scan. The assertion relies on
  // each metric having at least one value.
  const latest = metric.values[metric.values.length - 1]!;
  // The change is latest minus first, so a fall is negative: weight gives 82.4 − 84.0 = −1.6.
  // Whether that counts as good is decided by lowerIsBetter, not by the sign alone.
  const delta = deltaText(metric.unit, metric.lowerIsBetter, latest - metric.values[0]!);
  // Newest first: October, September, August.
  const scans = [5, 4, 3];
  // Reads one metric at a month's index, so the same index must mean the same month in every
  // values list and in kHealthMonths. One decimal is kept even for whole numbers: weight at index
  // 5 gives "82.4", and 84.0 would give "84.0". A misspelt name would show body-fat figures
  // without an error.
  const at = (name: string, i: number) => healthMetric(name).values[i]!.toFixed(1);

  return (
    <ZPage
      title="Health & performance"
      bottom={<ZButton label="Book InBody scan" icon="health" height={48} onTap={() => void go(ctx, <QuickBookScreen service={kInBodyScan} />)} />}
    >
      <div className={sheet.s03f7473c}>{`InBody · last scan ${F.dm(demoDay(2026, 10, 2))} · visible to you and Derud only`}</div>

      <Stack role="radiogroup" aria-label="Metric" row gap={2} className={sheet.s2e21a57c}>
        {kHealthMetrics.map((m) => {
          // Metric names are unique, so one tile at most is on, as a radio group requires.
          const on = m.name === metricName;
          return (
            <Pressable
              key={m.name}
              onTap={() => setMetric(m.name)}
              scale={0.96}
              role="radio"
              label={m.name}
              aria={{ 'aria-checked': on }}
              style={{ flex: '1 1 0', minWidth: 0 }}
            >
              <div
                className={sheet.s914fb856}
                style={{
                  background: on ? ZC.powderSoft : kWhite,
                  border: `1px solid ${on ? ZC.navy : ZC.line}`,
                  transition: changes('background-color', 'border-color'),
                }}
              >
                <span className={sheet.se7ecb439}>{m.name}</span>
                <FitText style={T.ui(16, { w: 500, color: ZC.navy })}>{fmtValue(m.values[m.values.length - 1]!, m.unit)}</FitText>
              </div>
            </Pressable>
          );
        })}
      </Stack>

      <ZCard padding={16} style={{ marginTop: 16 }}>
        <Stack row gap={3} align="baseline">
          <span className={sheet.s0f893358}>{`${metric.name} trend`}</span>
          <span data-testid="trend-delta" data-good={delta.good} style={T.ui(12, { w: 500, color: deltaColour(delta.good) })}>
            {delta.text}
          </span>
        </Stack>
        <div className={sheet.sa406d410}>{`Six months · goal ${fmtValue(metric.goal, metric.unit)}`}</div>
        <div className={sheet.s5b5914dd}>
          <TrendChart values={metric.values} goal={metric.goal} />
        </div>
        <Stack row justify="between" className={sheet.s3c115869}>
          {kHealthMonths.map((m) => (
            <span key={m} className={sheet.s8fcd5e51}>
              {m}
            </span>
          ))}
        </Stack>
      </ZCard>

      <div className={sheet.s2e21a57c}>
        <AiNote text="Muscle is up 0.8 kg while body fat fell 2.1%. Derud suggests one mobility class a week." />
      </div>

      <SectionHeader title="Goals" />
      <ZCard padding={16}>
        <Stack gap={3}>
          {kHealthGoals.map(([title, progress]) => (
            <Goal key={title} title={title} progress={progress} />
          ))}
        </Stack>
      </ZCard>

      <div className={sheet.scfec463e}>
        <TextLink label="Book a dietitian" arrow onTap={() => void BookRoutes.nutrition(ctx)} />
      </div>

      <SectionHeader title="InBody history" />
      <ZCard padding="0 14px">
        {scans.map((i, n) => (
          <MenuRow
            compact
            key={i}
            icon="health"
            title={`Scan · ${kHealthMonths[i]!} 2026`}
            subtitle={`${at('Weight', i)} kg · ${at('Body fat', i)}% fat · ${at('Muscle', i)} kg muscle`}
            trailing={<ZIcon name="download" size={18} color={ZC.faint} />}
            accent={Accent.powder}
            divider={n < scans.length - 1}
            onTap={() => toastTap(ctx, 'Report saved to your files', { icon: 'download' })}
          />
        ))}
      </ZCard>

      <ZCard padding="0 14px" style={{ marginTop: 16 }}>
        <MenuRow
          compact
          icon="bolt"
          title="Integrations"
          subtitle={integrationsLine(integrations)}
          trailing={<ZIcon name="chevronRight" size={18} color={ZC.faint} />}
          accent={Accent.powder}
          onTap={() => void showZSheet(ctx, () => <IntegrationsSheet />, 'Integrations')}
        />
      </ZCard>
    </ZPage>
  );
}
// A fixed string keeps the component's name independent of the function's name, which a minifier
// may shorten.
HealthScreen.displayName = 'HealthScreen';

/**
 * Shows one progress value twice, as text and as a bar. The text goes through goalPercent, which
 * limits and rounds it, while Meter receives the raw fraction: 0.488 reads "49%" beside a bar
 * given 0.488.
 */
function Goal({ title, progress }: { title: string; progress: number }) {
  return (
    <div>
      <Stack row gap={3} align="baseline" className={sheet.s4bed987d}>
        <span className={sheet.s87644071}>{title}</span>
        <span style={T.ui(13.5, { w: 600, color: ZC.navy })}>{goalPercent(progress)}</span>
      </Stack>
      <Meter value={progress} label={title} color={ZC.navy} thickness={6} />
    </div>
  );
}

/** Follows the store, so a switch shows at once here and on the page below. */
function IntegrationsSheet() {
  // The sheet is opened with a builder that passes no props, so it needs its own subscription to
  // be drawn again after a toggle.
  const integrations = useSelect(bookStore, (s) => s.integrations);
  // Rows follow kIntegrations rather than the connected set, so a row stays in place when its
  // service is switched.
  return (
    <div>
      {kIntegrations.map((name) => {
        // The switch has no state of its own: a tap changes the store, and the new set comes back
        // here as the new position.
        const on = integrations.has(name);
        return (
          <SwitchRow
            key={name}
            title={name}
            subtitle={on ? 'Connected · synced today' : 'Not connected'}
            value={on}
            onChanged={() => bookStore.toggle('integrations', name)}
          />
        );
      })}
    </div>
  );
}

/** The six values against the goal, drawn at the card's width so it stays sharp at any pixel ratio. */
function TrendChart({ values, goal }: { values: readonly number[]; goal: number }) {
  // The width comes from the element holding the ref, so that div has to be rendered even while
  // there is no chart to draw.
  const [ref, { width: W }] = useBoxSize<HTMLDivElement>();
  const H = kChartHeight;
  // Without a width there is nothing to scale to, so the geometry waits for a measurement. For
  // body fat the scale runs from 15.345 to 20.955, the goal of 16 and the high of 20.3 each padded
  // by 0.655, which puts the goal line about 132.5 down the 150 px height.
  const g = W > 0 ? trendGeometry(values, goal, W, H) : null;
  // Marks the latest scan, drawn larger and filled while earlier ones are white with an outline.
  const lastIndex = values.length - 1;
  // The div has its full height before the chart exists, so the card does not jump when it
  // appears. SVG paints in document order: grid and goal line lie at the back, then the area and
  // the curve, and the dots come last so the curve does not cross their white centres.
  return (
    <div ref={ref} style={{ height: H }}>
      {g && (
        <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} className={sheet.sc9a37b39} role="img" aria-label="Six-month trend">
          {g.grid.map((y) => (
            <line key={y} x1={0} x2={W} y1={y} y2={y} stroke={ZC.hair} strokeWidth={1} />
          ))}
          <line data-goal x1={0} x2={W} y1={g.goalY} y2={g.goalY} stroke={ZC.bronze} strokeWidth={1} strokeDasharray="4 4" />
          <text x={W} y={g.goalY - 3} textAnchor="end" className={sheet.s39cd1b79} fill={ZC.bronze}>
            GOAL
          </text>
          <path d={g.area} fill={ZC.powder} fillOpacity={0.22} />
          <path d={g.curve} fill="none" stroke={ZC.navy} strokeWidth={2} strokeLinecap="round" />
          {g.points.map(([x, y], i) => (
            <circle key={i} cx={x} cy={y} r={i === lastIndex ? 5 : 3} fill={i === lastIndex ? ZC.navy : kWhite} stroke={ZC.navy} strokeWidth={1.4} />
          ))}
        </svg>
      )}
    </div>
  );
}
