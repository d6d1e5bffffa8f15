import type { ReactNode } from 'react';
import styles from './submit_form.module.css';

/**
 * A form of one action: Enter in a one-line field presses its `type="submit"` button, whose own
 * action does the work (nothing happens while that button is disabled). The form itself lays
 * nothing out unless given a class.
 */
export function SubmitForm({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <form
      className={className ?? styles.contents}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
      }}
    >
      {children}
    </form>
  );
}
