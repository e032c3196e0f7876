// English labels and messages for the location and contacts page, held under root with no locale
// flagged. SAVING_FAIL_MSG takes a name at ${0} in bold tags, and UA_EDIT_TEXT has bold tags as
// well, so these two are markup while the labels are plain text.
{
  root: ({
    INSTALLATION: "Installation",
    APPLICATION_NAME: "Location and Contacts",
    UA_EDIT_TEXT: "Make your preferred changes in the below fields and then click <b>Save</b>.",
    FACILITY_IDENTIFICATION: "Facility Identification",
    FACILITY_PROFILE: "Facility Profile",
    SERVICE_PROVIDER: "Service Provider",
    FACILITY_NAME: "Facility Name",
    FACILITY_DESC: "Facility Description",
    FACILITY_ADDRESS: "Facility Address",
    OWNER_NAME: "Owner Name",
    OWNER_TITLE: "Owner Title",
    OWNER_PHONE: "Owner Phone",
    OWNER_EMAIL: "Owner Email",
    OFFICE_NAME: "Office Name",
    CONTACT_PERSON: "Contact Person",
    ADDRESS: "Address",
    PHONE: "Phone",
    EMAIL: "Email",
    SAVING_FAIL_MSG: "An Error occurred while saving <b>${0}</b>. Reverting back to the old value.",
    EMAIL_INVALID_FORMAT: "E-mail Address must be in a valid format (name@example.com)"
  })
}
