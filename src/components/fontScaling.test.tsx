/*
 * Renders each text component with sample props and checks that the native text and input elements
 * under it turn font scaling off. The table supplies a name and an element per component, and one
 * shared test body walks the rendered tree, so a new component is covered by adding a row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextInputWithLabel } from '@/account/components/TextInputWithLabel';

import { Description } from './Description';
import FloatingLabel from './FloatingLabel';
import { FloatingLabelWithList } from './FloatingLabelWithList';
import { InputWithLabel } from './InputWithLabel';
import { VornText } from './VornText';

const noop = () => {};

// Each component in a state that shows all of its texts: label, value, error, counter.
const cases: [string, React.ReactElement][] = [
  ['VornText', <VornText key="t" text="Hello" />],
  [
    'FloatingLabel',
    <FloatingLabel key="f" value="typed" errorMessage="Required field">
      Email
    </FloatingLabel>,
  ],
  ['FloatingLabelWithList', <FloatingLabelWithList key="l" value="Nor" label="University" onChangeText={noop} />],
  ['Description', <Description key="d" title="Bio" value="Climber" maxLength={100} />],
  ['InputWithLabel', <InputWithLabel key="i" label="Course" value="Art" errorMessage="Required field" />],
  [
    'TextInputWithLabel',
    <TextInputWithLabel key="w" value="ab" errorMessage="Required field" lengthLimit={10}>
      Name
    </TextInputWithLabel>,
  ],
];

describe('font scaling is off in the text components', () => {
  it.each(cases)('%s renders every text and input without font scaling', (_name, element) => {
    render(element);
    // Native elements have a string as their type, so this matches them by name and passes over
    // the React components that wrap them.
    const hosts = screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(String(node.type)));
    // Without this check a component that drew no text would pass, since the loop below would have
    // nothing to test.
    expect(hosts.length).toBeGreaterThan(0);
    // The prop must be exactly false: left undefined, React Native scales the text by default.
    for (const node of hosts) expect(node.props.allowFontScaling).toBe(false);
  });
});
