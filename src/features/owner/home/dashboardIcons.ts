// Every icon the dashboard draws, named once: the dashboard draws them from here, and Home's
// warm-up sets up each one ahead of the first dashboard, so the two cannot drift apart.
export {
  addCircleOutline,
  arrowForward,
  calendarClearOutline,
  calendarNumberOutline,
  cutOutline,
  notifications,
  peopleOutline,
  pricetagOutline,
  shieldCheckmarkOutline,
  star,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
