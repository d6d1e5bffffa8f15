/*
 * Shows the version, build, publisher and year in two places: a footer section and a page of its
 * own. Both render the same list, which takes its rows from aboutRows and differs only in the
 * class names passed in.
 */
import { platform } from '../../../platform';
import { WidthSwitch } from '../../../utils/views/device_screen_util';
import { PageBar } from '../../common_widgets/page_frame';
import styles from './about_page.module.css';
import { PageMain } from '../../../utils/views/page_scope';

const PUBLISHER = { label: 'Published by', name: 'Savorquest' };
const YEAR = { label: 'Year of publication', value: '2023' };

/** The version, build, publisher and year rows, each a label and a value. */
export function aboutRows(): { label: string; value: string }[] {
  // Read on each call, not at module load, so the platform has to be in place only by the time the
  // rows are rendered.
  const info = platform().deviceInfo.packageInfo();
  return [
    { label: 'Version number', value: info.version },
    { label: 'Build Version', value: info.buildNumber },
    { label: PUBLISHER.label, value: PUBLISHER.name },
    { label: YEAR.label, value: YEAR.value },
  ];
}

/** The about rows as a description list. */
function AboutList({
  className,
  rowClassName,
}: {
  className?: string | undefined;
  rowClassName?: string | undefined;
}) {
  // The label serves as the React key, so two rows must not share one.
  return (
    <dl className={className}>
      {aboutRows().map((r) => (
        <div key={r.label} className={rowClassName}>
          <dt>{r.label}</dt>
          <dd>{r.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** "About Us" at the foot of the wide profile panel. */
export function AboutFooter() {
  // The section is named by its heading through the id "about-us", which must stay unique in the
  // document.
  return (
    <section className={styles.footer} aria-labelledby="about-us">
      <h2 id="about-us" className={styles.footerTitle}>
        About Us
      </h2>
      <AboutList className={styles.footerRows} rowClassName={styles.footerRow} />
    </section>
  );
}

function AboutBody() {
  return (
    <div className={styles.page}>
      <PageBar look="amber" tall back="white" title="About Us" />
      <PageMain className={styles.main}>
        <img className={styles.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
        <AboutList className={styles.panel} rowClassName={styles.card} />
      </PageMain>
    </div>
  );
}

/** The about page (route "about_page"). */
export default function AboutPage() {
  // Narrow and wide layouts get the same body.
  return <WidthSwitch app={() => <AboutBody />} web={() => <AboutBody />} />;
}
