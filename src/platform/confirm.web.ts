import { C } from '../core/theme';
import type { ConfirmAction, ConfirmOptions } from './confirmApi';

export type { ConfirmAction, ConfirmOptions };

/**
 * React Native's alert does nothing in a browser, and the browser's own dialog is a grey box
 * outside the app, so the web asks in a dialog of the app's own, drawn over the page: the
 * title, the message, Cancel and the confirming button (in the error colour when destructive).
 * It is a modal dialog to assistive technology, holds the keyboard's focus while open (Tab
 * cycles its two buttons), starts on Cancel, and Escape or a tap outside cancels; the focus goes
 * back where it was. Where there is no page, nothing is confirmed.
 */
export const confirmAction: ConfirmAction = (opts) => {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const before = doc.activeElement as HTMLElement | null;
    const veil = doc.createElement('div');
    veil.setAttribute('data-testid', 'confirm-dialog');
    Object.assign(veil.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: 'rgba(10,9,8,.78)',
    });
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    Object.assign(box.style, {
      width: '100%',
      maxWidth: '340px',
      boxSizing: 'border-box',
      background: C.ink2,
      border: `1px solid ${C.gold35}`,
      borderRadius: '16px',
      padding: '20px',
      color: C.cream,
      fontFamily: 'inherit',
    });
    const text = (tag: string, content: string, style: Partial<CSSStyleDeclaration>, id: string) => {
      const el = doc.createElement(tag);
      el.id = id;
      el.textContent = content;
      Object.assign(el.style, style);
      return el;
    };
    const stamp = `wl-confirm-${Date.now().toString(36)}`;
    if (opts.title) {
      box.appendChild(text('h2', opts.title, { margin: '0 0 8px', fontSize: '18px', fontWeight: '600', color: C.cream }, `${stamp}-title`));
      box.setAttribute('aria-labelledby', `${stamp}-title`);
    } else box.setAttribute('aria-label', opts.message);
    box.appendChild(text('p', opts.message, { margin: '0 0 18px', fontSize: '14px', lineHeight: '21px', color: C.cream70 }, `${stamp}-message`));
    box.setAttribute('aria-describedby', `${stamp}-message`);
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '10px' });
    const button = (label: string, colour: string, border: string, fill: string) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        flex: '1',
        padding: '11px 12px',
        borderRadius: '10px',
        border: `1px solid ${border}`,
        background: fill,
        color: colour,
        fontSize: '15px',
        fontWeight: '600',
        fontFamily: 'inherit',
        cursor: 'pointer',
      });
      return b;
    };
    const cancel = button(opts.cancelText, C.cream, C.gold35, 'transparent');
    const confirm = opts.destructive ? button(opts.confirmText, C.fire, C.fire, 'transparent') : button(opts.confirmText, C.ink, C.gold, C.gold);
    row.append(cancel, confirm);
    box.appendChild(row);
    veil.appendChild(box);

    let settled = false;
    const settle = (answer: boolean) => {
      if (settled) return;
      settled = true;
      doc.removeEventListener('keydown', onKey, true);
      veil.remove();
      if (before && typeof before.focus === 'function' && doc.contains(before)) before.focus();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        settle(false);
      } else if (event.key === 'Tab') {
        // The focus stays on the dialog's two buttons.
        event.preventDefault();
        (doc.activeElement === cancel ? confirm : cancel).focus();
      }
    };
    cancel.addEventListener('click', () => settle(false));
    confirm.addEventListener('click', () => settle(true));
    veil.addEventListener('click', (event) => {
      if (event.target === veil) settle(false);
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(veil);
    cancel.focus();
  });
};
