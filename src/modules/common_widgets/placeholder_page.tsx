import styles from './placeholder_page.module.css';

/** Stands for a page that is not built yet; names its route. */
export default function PlaceholderPage({ name }: { name: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{name}</h1>
    </main>
  );
}
