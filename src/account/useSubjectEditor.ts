/** The account screen's subject editor: opening it on a new or saved subject, saving, closing. */
import { useEffect, useRef, useState } from 'react';
import { onBackButton } from '../platform/backButton';
import { saveSubject, type SubjectRecord, type UserRecord } from './accountService';
import { emptyForm, subjectPayload, toForm, type SubjectForm } from './subjectForm';
import { T } from './text';
import { quietly } from '../core/quietly';
import { failure } from './useSignInCard';

export interface EditorState {
  form: SubjectForm;
  /** A new key makes a new editor, which takes its copy of the form afresh. */
  key: string;
}

export interface SubjectEditorOptions {
  user: UserRecord | null | undefined;
  /** The screen's sign-in now, and whether sign-in `s` is still the one shown. */
  session: () => number;
  current: (s: number) => boolean;
  /** A change of the editor clears the screen's notices. */
  onStart: () => void;
  onMessage: (text: string) => void;
  /** The save was refused under sign-in `s`. */
  onRefused: (s: number, text: string) => void;
  /** The subject was saved under sign-in `s`: the lists load again. */
  onSaved: (s: number) => Promise<void>;
}

export function useSubjectEditor({ user, session, current, onStart, onMessage, onRefused, onSaved }: SubjectEditorOptions) {
  const [state, setState] = useState<EditorState | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const serial = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openNew = (self: boolean) => {
    serial.current += 1;
    const form = emptyForm();
    if (self && user) {
      form.name = user.name;
      form.relation = T.subjects_relation_self;
    }
    // Each press of an add button starts a fresh editor, also over one already open on a new subject.
    setState({ form, key: `new-${serial.current}` });
    onStart();
  };

  const openEdit = (subject: SubjectRecord) => {
    // The same subject keeps its open editor (and what was typed); another subject gets a new one.
    setState({ form: toForm(subject), key: `id-${subject.id}` });
    onStart();
  };

  const close = () => setState(null);

  /** Closes an editor open on the subject of that id. */
  const closeOn = (id: number) => setState((e) => (e && e.form.id === id ? null : e));

  const save = async (form: SubjectForm) => {
    if (busyRef.current) return;
    if (form.name.trim() === '') {
      onRefused(session(), T.common_required_name);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    onStart();
    const s = session();
    const answer = await quietly(() => saveSubject(subjectPayload(form)));
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (!answer?.ok) return onRefused(s, failure(answer));
    if (!current(s)) return;
    setState(null);
    onMessage(T.subjects_saved);
    await onSaved(s);
  };

  // The back button closes an open editor before it leaves the screen. Registered while the
  // editor is open, after the host's own handler, so it is asked first.
  const open = state !== null;
  useEffect(() => {
    if (!open) return;
    return onBackButton(() => {
      setState(null);
      return true;
    });
  }, [open]);

  return { state, busy, openNew, openEdit, close, closeOn, save };
}
