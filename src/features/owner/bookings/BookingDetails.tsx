// What the details sheet and the wide screens' details pane show of one booking.
import { IonIcon } from '@/ui/ionic';
import { calendar, call, cash, cut, documentText, informationCircle, person } from 'ionicons/icons';
import { _num } from '@/models/json';
import { money } from '@/ui/format/money';
import { prettyDay } from '@/ui/format/prettyDay';
import { Pill } from '@/ui/kit/Pill';
import { bookingItems, bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import styles from './BookingSheets.module.css';

interface Row {
  icon: string;
  label: string;
  value: string;
}

/** The detail rows shown for a booking, in order; optional ones only when they have a value. */
export function detailRows(booking: Booking): Row[] {
  const time = bookingText(booking, 'service_time');
  const phone = bookingText(booking, 'customer_phone');
  const note = bookingText(booking, 'note').trim();
  const reason = bookingText(booking, 'cancel_reason').trim();
  const staff = bookingText(booking, 'staff');
  return [
    {
      icon: calendar,
      label: 'When',
      // Without a slot the day stands alone rather than trailing a separator.
      value: [prettyDay(bookingText(booking, 'service_date')), time]
        .filter((part) => part !== '')
        .join(' · '),
    },
    {
      icon: person,
      label: booking.for_someone_else === true ? 'Customer (booked for someone)' : 'Customer',
      value: bookingText(booking, 'customer'),
    },
    ...(phone !== '' ? [{ icon: call, label: 'Phone', value: phone }] : []),
    { icon: cut, label: 'Stylist', value: staff !== '' ? staff : 'Any stylist' },
    {
      icon: cash,
      label: 'Payment',
      value: booking.payment_method === 'COD' ? 'Pay at salon' : 'Paid online',
    },
    ...(note !== '' ? [{ icon: documentText, label: 'Customer note', value: note }] : []),
    ...(reason !== '' ? [{ icon: informationCircle, label: 'Reason', value: reason }] : []),
  ];
}

export function BookingDetails({ booking, headingId }: { booking: Booking; headingId?: string }) {
  const look = statusLook(bookingStatus(booking));
  const amount = _num(booking.amount);
  const pays = _num(booking.customer_pays);

  return (
    <>
      <div className={styles.detailsHead}>
        <h2 id={headingId} className="frame-title">
          Booking #{bookingText(booking, 'cart_id')}
        </h2>
        <Pill text={look.label} color={look.tone.color} background={look.tone.background} />
      </div>
      <dl className={styles.rows}>
        {detailRows(booking).map((row) => (
          <div key={row.label} className={styles.row}>
            <dt className="frame-text-caption">
              <IonIcon icon={row.icon} className={styles.rowIcon} aria-hidden="true" />
              {row.label}
            </dt>
            {/* Names and notes people typed: isolated from the layout's direction. */}
            <dd className={`frame-text-strong ${styles.rowValue}`}>
              <bdi>{row.value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <h3 className={`frame-text-heading ${styles.servicesHeading}`}>Services</h3>
      <ul className={`frame-card-list ${styles.items}`}>
        {bookingItems(booking).map((item, index) => (
          <li key={index} className={styles.item}>
            <bdi>{item.variant !== '' ? `${item.serviceName} · ${item.variant}` : item.serviceName}</bdi>
            <strong>{money(item.price)}</strong>
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      <p className={styles.total}>
        <span>Service value</span>
        <span>{money(amount)}</span>
      </p>
      {pays !== amount && (
        <p className={`frame-text-caption ${styles.pays}`}>Customer pays {money(pays)} incl. platform fees</p>
      )}
    </>
  );
}
