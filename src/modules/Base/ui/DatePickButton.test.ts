import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import DatePickButton from './DatePickButton.vue';

describe('the day button', () => {
  it.each([
    ['a day as dd/MM/yyyy', new Date(2028, 1, 15), 'DD/MM/YYYY', '15/02/2028'],
    ['a day text as dd-MMM-yyyy', '2027-03-05', 'DD-MMM-YYYY', '05-Mar-2027'],
    ['nothing for no day', '', 'DD-MMM-YYYY', ''],
  ])('shows %s, and names the button with its label', (_case, day, format, text) => {
    const wrapper = mount(DatePickButton, { props: { label: 'Start', day, format, testId: 'start' } });
    const button = wrapper.find('[data-testid="start"]');
    expect(button.text()).toBe(text);
    expect(button.attributes('aria-label')).toBe(`Start ${text}`);
    wrapper.unmount();
  });

  it('hands back the picked local day and its text, and nothing for a cleared pick', async () => {
    // The picker's own page is the framework's; its choice arrives as its change event.
    const IonDatetime = defineComponent({ name: 'IonDatetime', props: ['value'], emits: ['ionChange', 'ionCancel'], setup: () => () => h('div') });
    const IonModal = defineComponent({ setup: (_props, { slots }) => () => h('div', slots.default?.()) });
    const wrapper = mount(DatePickButton, {
      props: { label: 'End', day: '2027-03-05', format: 'DD-MMM-YYYY', testId: 'end' },
      global: { stubs: { IonDatetime, IonModal } },
    });
    // The picker is made at the first tap, not with the button.
    expect(wrapper.findComponent(IonDatetime).exists()).toBe(false);
    await wrapper.find('[data-testid="end"]').trigger('click');
    // Its code is fetched at that tap too.
    await vi.waitFor(() => expect(wrapper.findComponent(IonDatetime).exists()).toBe(true));
    const picker = wrapper.findComponent(IonDatetime);
    expect(picker.props('value')).toBe('2027-03-05');
    picker.vm.$emit('ionChange', { detail: { value: '2027-04-09T10:30:00' } });
    picker.vm.$emit('ionChange', { detail: { value: undefined } });
    expect(wrapper.emitted('pick')).toEqual([[new Date(2027, 3, 9), '2027-04-09']]);
    wrapper.unmount();
  });
});
