/*
 * Drives the search bar's model with a real FocusNode bound to a stub field, so each test can
 * check both the states emitted and the focus or blur calls that reach the field. The two are
 * checked apart because they differ: a repeated event changes no state but still moves the focus.
 * The last test covers unfocusPrimaryFocus, which works without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, unfocusPrimaryFocus } from './focus-node';
import {
  CloseSearch,
  OpenSearch,
  SearchBarClosed,
  SearchBarModel,
  SearchBarModelProvided,
  SearchBarOpen,
  openSearch,
  type SearchBarState,
} from './search-bar-model';
import { fakeContext } from './testing/search-test-support';

function element() {
  return { focus: vi.fn(), blur: vi.fn() };
}

/**
 * Collects what is emitted from here on. The initial closed state is not among it, so an empty
 * list means that nothing changed.
 */
function recording(model: SearchBarModel) {
  const states: SearchBarState[] = [];
  model.subscribe((s) => states.push(s));
  return states;
}

describe('SearchBarModel', () => {
  it('opens once but requests the focus on every open', () => {
    const field = element();
    const node = new FocusNode();
    node.attach(field);
    const model = new SearchBarModel(node);
    const states = recording(model);
    model.add(new OpenSearch());
    model.add(new OpenSearch());
    // The second open emits a state of the same class with the same focus node, which equals the
    // current one and is not passed on. The focus request follows the emit regardless, hence two
    // focus calls.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SearchBarOpen);
    expect(states[0].focusNode).toBe(node);
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('closes and takes the focus away; closing while closed only unfocuses', () => {
    const field = element();
    const node = new FocusNode();
    node.attach(field);
    const model = new SearchBarModel(node);
    const states = recording(model);
    model.add(new CloseSearch());
    // Closing a closed bar yields an equal state, so listeners hear nothing, yet the field is
    // blurred. That is the first of the two blurs counted below.
    expect(states).toEqual([]);
    model.add(new OpenSearch());
    model.add(new CloseSearch());
    expect(states.map((s) => s.constructor)).toEqual([SearchBarOpen, SearchBarClosed]);
    expect(field.blur).toHaveBeenCalledTimes(2);
  });

  it('handles an event added by a listener after the current one', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.subscribe((s) => {
      seen.push(s.constructor.name);
      // This add runs inside the emit of the outer one. The event only joins the queue, and the
      // outer loop takes it after the open has also requested the focus.
      if (s instanceof SearchBarOpen) model.add(new CloseSearch());
    });
    model.add(new OpenSearch());
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    expect(model.state).toBeInstanceOf(SearchBarClosed);
  });

  it('applies a focus request made before the field is bound', () => {
    const model = new SearchBarModel();
    model.add(new OpenSearch());
    const field = element();
    // The open above found no field to focus, so the node has to keep the request and carry it out
    // on attach.
    model.state.focusNode.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('disposes the focus node when closed and ignores later events', () => {
    const field = element();
    const model = new SearchBarModel();
    model.state.focusNode.attach(field);
    // Closing the model disposes the node, and add then returns at its isClosed check, so the open
    // reaches neither the field nor the state.
    model.close();
    model.add(new OpenSearch());
    expect(field.focus).not.toHaveBeenCalled();
    expect(model.state).toBeInstanceOf(SearchBarClosed);
  });

  it('opens the nearest model from a build context, and fails without one', () => {
    const model = new SearchBarModel();
    openSearch(fakeContext([[SearchBarModelProvided, model]]));
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(() => openSearch(fakeContext([]))).toThrow();
  });
});

describe('unfocusPrimaryFocus', () => {
  it('blurs the node that last reported focus', () => {
    const field = element();
    const node = new FocusNode();
    node.attach(field);
    node.didFocus();
    unfocusPrimaryFocus();
    expect(field.blur).toHaveBeenCalledTimes(1);
  });
});
